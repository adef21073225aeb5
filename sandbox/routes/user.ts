import { hosted } from '../booking/hosted';
import { SandboxFailure } from '../envelope';
import { requireUser, type RouteModule } from '../router';
import type { SandboxUser } from '../state';

/** The user record as the app receives it: everything but the password. */
export function publicUser(user: SandboxUser): Omit<SandboxUser, 'password'> {
  const { password: _password, ...record } = user;
  return record;
}

export const userRoutes: RouteModule = ({ customer }) => {
  customer.get(
    '/customer/user/getUserInfoById',
    (ctx) => {
      const user = requireUser(ctx);
      // An account made by an SMS-code login has no profile yet.
      if (!user.userName) throw new SandboxFailure(90, '请先完善个人信息');
      return hosted(publicUser(user), ctx.headers.host);
    },
    { auth: 'user' },
  );
};
