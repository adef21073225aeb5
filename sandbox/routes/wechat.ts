import { randomBytes } from 'node:crypto';

import { booking } from '../booking/bookingState';
import { findOrder, rememberWebWxPay } from '../booking/payments';
import { SandboxFailure } from '../envelope';
import { RawReply, requireUser, type Ctx, type RouteModule } from '../router';
import type { SandboxState } from '../state';
import { webAlipayAnswer } from './cashier';
import { publicUser } from './user';
import { fakeSdkAnswers, fakeSdkScript } from './wechatScript';

/** One authorisation code handed out by the relay page. */
interface IssuedCode {
  userId: string;
  openid: string;
  used: boolean;
}

interface WechatState {
  /** code → what it stands for (a plain record, so the state hook can show it). */
  codes: Record<string, IssuedCode>;
  /** Order numbers whose pay values were asked for, with the channel. */
  payRequests: { kind: 'service' | 'product'; docNo: string; openid: string; payWay: string }[];
}

const wechat = (state: SandboxState) => state.module<WechatState>('wechat', () => ({ codes: {}, payRequests: [] }));

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function text(status: number, body: string): RawReply {
  return new RawReply(status, { 'content-type': 'text/plain; charset=utf-8' }, body);
}

/** Whether an address is a page of the sandbox itself (the origin the request came to). */
export function isOwnAddress(address: string, host: string | undefined): boolean {
  if (!host) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host;
  } catch {
    return false;
  }
}

/** The return address with `code` and `state` added to its query, before any fragment. */
export function withCode(address: string, code: string, state: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}${fragment}`;
}

/** Takes an issued, unused code; each code is good for one operation. */
function useCode(state: SandboxState, code: string | undefined): IssuedCode {
  const codes = wechat(state).codes;
  const issued = code !== undefined && Object.hasOwn(codes, code) ? codes[code] : undefined;
  if (!issued || issued.used) throw new SandboxFailure(1, '微信授权码无效或已使用');
  issued.used = true;
  return issued;
}

/** The web build's default WeChat app id. */
const SANDBOX_APPID = 'wx0000000000000002';

function payValues(): Record<string, string> {
  return {
    appId: SANDBOX_APPID,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: hex(8),
    package: `prepay_id=wx${hex(12)}`,
    signType: 'RSA',
    paySign: hex(32),
  };
}

/**
 * WeChat's side of the web build, played locally: the authorisation page, the code sign-in, the
 * code-to-openid exchange, the web pay values and a stand-in for the web SDK script.
 */
export const wechatRoutes: RouteModule = ({ customer, site }) => {
  // WeChat's authorisation page: sends the browser straight back with a code and the state.
  site.get('/wx-auth-relay', ({ query, headers, state }) => {
    const redirect = query.redirect_uri ?? '';
    if (!isOwnAddress(redirect, headers.host)) return text(400, '回跳地址不属于本站，已拒绝');
    if (!query.appid) return text(400, '缺少 appid');
    const requested = state.switches.wxAuthUser;
    const user = state.users.find((u) => u.userId === requested) ?? state.users[0];
    if (!user) return text(500, '没有用户');
    const code = `wxcode_${hex(12)}`;
    wechat(state).codes[code] = { userId: user.userId, openid: `o_${user.userId}`, used: false };
    return new RawReply(
      302,
      { location: withCode(redirect, code, query.state ?? ''), 'cache-control': 'no-store' },
      '',
    );
  });

  site.get(
    '/wx-jssdk.js',
    ({ state }) =>
      new RawReply(
        200,
        { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        fakeSdkScript(fakeSdkAnswers(state.switches)),
      ),
  );

  customer.get('/autoRegister/:code', ({ params, state }) => {
    const issued = useCode(state, params.code);
    const user = state.users.find((u) => u.userId === issued.userId);
    if (!user) throw new SandboxFailure(1, '微信登录失败');
    return { token: state.signIn(user.userId), userInfo: publicUser(user) };
  });

  customer.get('/customerOrder/getWxUserOpenid/:code', ({ params, state }) => {
    const issued = useCode(state, params.code);
    return state.switches.wxNoOpenid ? {} : { openid: issued.openid };
  });

  const payRoute = (kind: 'service' | 'product') => (ctx: Ctx) => {
    const { docNo = '', openid = '', payWay = '' } = ctx.params;
    if (ctx.state.switches.wxPayValues === 'fail') throw new SandboxFailure(1, '订单状态已变更，无法支付');
    if (payWay === 'aliPay') return webAlipayAnswer(ctx, kind, docNo);
    if (payWay !== 'tenPay') throw new SandboxFailure(1, '不支持的支付方式');
    const known = Object.values(wechat(ctx.state).codes).some((c) => c.openid === openid);
    if (!known) throw new SandboxFailure(1, 'openid无效');
    const values = payValues();
    // An order the sandbox holds must be payable, and WeChat's notice completes it; any other
    // number gets pay values all the same.
    const book = booking(ctx.state);
    if (findOrder(book, kind, docNo)) rememberWebWxPay(book, requireUser(ctx), kind, docNo, values.package!);
    wechat(ctx.state).payRequests.push({ kind, docNo, openid, payWay });
    return values;
  };
  customer.get('/customerOrder/pay/:docNo/:openid/:payWay', payRoute('service'), { auth: 'user' });
  customer.get('/customer/product/order/pay/:docNo/:openid/:payWay', payRoute('product'), { auth: 'user' });

  // The signature service of the web SDK configuration.
  customer.post('/getWxParamater', ({ body }) => ({
    appid: SANDBOX_APPID,
    timestamp: String(Math.floor(Date.now() / 1000)),
    noncestr: hex(8),
    signature: hex(20),
    shareLink: typeof body.param === 'string' ? body.param : '',
    shareTitle: '护理服务，就找 Tendwell',
    imageShareLink: '',
    shareDescription: '陪诊服务与上门护理，在线预约',
  }));
};
