import type { RouteModule } from '../router';
import { authRoutes } from './auth';
import { captchaRoutes } from './captcha';
import { cashierRoutes } from './cashier';
import { catalogueRoutes } from './catalogue';
import { commonRoutes } from './common';
import { contentRoutes } from './content';
import { liveRoutes } from './live';
import { healthRecordRoutes } from './healthRecords';
import { mapRoutes } from './map';
import { membershipRoutes } from './membership';
import { orderRoutes } from './orders';
import { pictureRoutes } from './pictures';
import { scienceRoutes } from './science';
import { pageRoutes } from './pages';
import { searchRoutes } from './search';
import { systemRoutes } from './system';
import { userRoutes } from './user';
import { wechatRoutes } from './wechat';

/** Every route module of the sandbox; a new module is added here, one per line. */
export const routeModules: RouteModule[] = [
  systemRoutes,
  userRoutes,
  authRoutes,
  captchaRoutes,
  commonRoutes,
  wechatRoutes,
  searchRoutes,
  catalogueRoutes,
  scienceRoutes,
  orderRoutes,
  membershipRoutes,
  liveRoutes,
  cashierRoutes,
  pictureRoutes,
  mapRoutes,
  pageRoutes,
  healthRecordRoutes,
  contentRoutes,
];
