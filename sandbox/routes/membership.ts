import { SandboxFailure } from '../envelope';
import { picturePng } from '../pictures';
import { RawReply, requireUser, type RouteModule } from '../router';
import { fixture, type SandboxState } from '../state';

interface InviteCode {
  code: string;
  vipType: string;
  vipEndDate: string;
  /** The userId that redeemed it; empty while unused. */
  usedBy: string;
}

/** The invitation codes, seeded from `fixtures/inviteCodes.json` at every reset. */
const inviteCodes = (state: SandboxState) =>
  state.module('inviteCodes', () => fixture<InviteCode[]>('inviteCodes.json'));

/** Redeeming invitation codes for a membership, and the picture comparing the levels. */
export const membershipRoutes: RouteModule = ({ customer, site }) => {
  customer.post(
    '/customer/user/checkInvestCode',
    (ctx) => {
      const user = requireUser(ctx);
      const typed = typeof ctx.body.investCode === 'string' ? ctx.body.investCode.trim() : '';
      if (!typed) throw new SandboxFailure(1, '请输入邀请码');
      const codes = inviteCodes(ctx.state);
      const invite = codes.find((c) => c.code.toUpperCase() === typed.toUpperCase());
      if (!invite) throw new SandboxFailure(1, '邀请码无效，请核对后重新输入');
      // A used code is refused with its reason, which the app shows.
      if (invite.usedBy) throw new SandboxFailure(1, '该邀请码已被使用');
      if (codes.some((c) => c.usedBy === user.userId)) throw new SandboxFailure(1, '每个账号仅限参与一次');
      invite.usedBy = user.userId;
      Object.assign(user, {
        vipType: invite.vipType,
        vipEndDate: invite.vipEndDate,
        pointProcess: 0,
        nextLevelPoints: invite.vipType === '钻石会员' ? 0 : 1000,
      });
      return { errCode: 0, vipType: invite.vipType, vipEndDate: invite.vipEndDate };
    },
    { auth: 'user' },
  );

  site.get('/vip-compare.png', () => {
    const png = picturePng('compare-vip-levels.png')!;
    return new RawReply(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, png);
  });
};
