import type { RouteModule } from '../router';
import { systemRoutes } from './system';
import { userRoutes } from './user';
import { wechatRoutes } from './wechat';

/** Every route module of the sandbox; a new module is added here. */
export const routeModules: RouteModule[] = [systemRoutes, userRoutes, wechatRoutes];
