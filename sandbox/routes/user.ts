import { requireUser, type RouteModule } from '../router';
import type { SandboxUser } from '../state';

/** The user record as the app receives it: everything but the password. */
export function publicUser(user: SandboxUser): Omit<SandboxUser, 'password'> {
  const { password: _password, ...record } = user;
  return record;
}

export const userRoutes: RouteModule = ({ customer }) => {
  customer.get('/customer/user/getUserInfoById', (ctx) => publicUser(requireUser(ctx)), { auth: 'user' });
};
