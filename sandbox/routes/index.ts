import type { RouteModule } from '../router';
import { searchRoutes } from './search';
import { systemRoutes } from './system';
import { userRoutes } from './user';

/** Every route module of the sandbox; a new module is added here. */
export const routeModules: RouteModule[] = [systemRoutes, userRoutes, searchRoutes];
