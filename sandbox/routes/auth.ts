/*
 * Signs sandbox users in and manages their accounts, with the phone number serving as the user id.
 * Users, sessions and sent codes all live in the shared `SandboxState`. A code has to be sent
 * before it can be spent: the sending routes file it under a purpose and a number, and the routes
 * that need one name the purposes they accept. Sign-ins end in `loginResult`, which opens a
 * session and returns its token. Refusals are thrown as `SandboxFailure` with code 1 and a message
 * for the user.
 */
import { SandboxFailure } from '../envelope';
import { requireUser, type Ctx, type RouteModule } from '../router';
import type { SandboxState, SandboxUser } from '../state';
import { takeCaptcha } from './captcha';
import { publicUser } from './user';

/** The one SMS / verification code the sandbox "sends" (documented in README.md). */
export const SANDBOX_SMS_CODE = '2468';
/**
 * Milliseconds, so 30 minutes; added to the current time to give `expire` in a sign-in answer.
 */
const TOKEN_LIFETIME = 1800000;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces and country prefixes.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Exactly 64 lowercase hex digits; an empty or uppercase value fails.
 */
const SENT_PASSWORD = /^[0-9a-f]{64}$/;

/**
 * The purpose is part of the key of a sent code, so a `phone` code can't cancel an account.
 */
type Purpose = 'login' | 'reset' | 'phone' | 'cancel';

/**
 * Keyed `purpose:phone`. Sending and spending both go through this accessor so that they meet in
 * the same map.
 */
const codes = (state: SandboxState) => state.module('smsCodes', () => new Map<string, string>());

function checkPhone(phone: string): void {
  if (!PHONE.test(phone)) throw new SandboxFailure(1, '请输入正确的手机号');
}

/**
 * Sending again overwrites the entry, so a number has at most one open code per purpose.
 */
function sendCode(state: SandboxState, purpose: Purpose, phone: string): null {
  codes(state).set(`${purpose}:${phone}`, SANDBOX_SMS_CODE);
  return null;
}

/**
 * A code is good once, for the number and a purpose it was sent for; where several purposes are
 * accepted, the first one with a code sent is spent.
 */
function spendCode(state: SandboxState, purposes: Purpose | Purpose[], phone: string, code: unknown): void {
  // The order of `purposes` is the order of preference: `['reset', 'login']` looks for the reset
  // key first.
  const keys = (Array.isArray(purposes) ? purposes : [purposes]).map((purpose) => `${purpose}:${phone}`);
  const key = keys.find((candidate) => codes(state).has(candidate));
  if (key === undefined) throw new SandboxFailure(1, '请先获取验证码');
  // A wrong code throws before the delete, so the user can try again without a new one. A missing
  // code becomes '' and a numeric one is compared as text.
  if (String(code ?? '') !== codes(state).get(key)) throw new SandboxFailure(1, '验证码错误');
  codes(state).delete(key);
}

/**
 * Local time with padded parts, such as 2026/01/05 09:07; `getMonth` counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function findUser(state: SandboxState, phone: string): SandboxUser | undefined {
  return state.users.find((u) => u.userId === phone);
}

/** A number without an account gets one, with an empty profile (the user record then answers 90). */
function findOrCreate(state: SandboxState, phone: string, password = ''): SandboxUser {
  const known = findUser(state, phone);
  // An existing account comes back untouched, so `password` matters only for a new one.
  if (known) return known;
  const user: SandboxUser = {
    userId: phone,
    userName: '',
    cellPhone: phone,
    password,
    headImage: '',
    lastLoginDate: '',
    vipType: '',
  };
  state.users.push(user);
  return user;
}

function loginResult(state: SandboxState, user: SandboxUser) {
  // Set before `publicUser` runs, so the record it is given already has this sign-in's date.
  user.lastLoginDate = now();
  return { token: state.signIn(user.userId), userInfo: publicUser(user), expire: Date.now() + TOKEN_LIFETIME };
}

function checkPassword(user: SandboxUser | undefined, password: unknown): SandboxUser {
  // An account made by a code sign-in has an empty password; the middle test stops an empty
  // password from matching it. The message is the same in all three cases.
  if (!user || !user.password || user.password !== password) throw new SandboxFailure(1, '账号或密码错误');
  return user;
}

function mobileToken({ body, state }: Ctx) {
  const phone = String(body.userId ?? '');
  // 1 is password, 2 is code, 3 is both and 4 is the one-tap token. Ways 2 and 4 create an account
  // for an unknown number; 1 and 3 need one with a password.
  switch (Number(body.loginWay)) {
    case 1:
      return loginResult(state, checkPassword(findUser(state, phone), body.password));
    case 2:
      checkPhone(phone);
      spendCode(state, 'login', phone, body.checkCode);
      return loginResult(state, findOrCreate(state, phone));
    case 3: {
      // Checked before the code, so a wrong password doesn't use the code up.
      const user = checkPassword(findUser(state, phone), body.password);
      spendCode(state, 'login', phone, body.checkCode);
      return loginResult(state, user);
    }
    case 4: {
      const match = /^onetap:(1[3-9]\d{9})$/.exec(String(body.accessTokenApp ?? ''));
      if (!match?.[1]) throw new SandboxFailure(1, '一键登录失败，请使用其他方式登录');
      return loginResult(state, findOrCreate(state, match[1]));
    }
    // A missing `loginWay` becomes NaN, matches no case and ends here.
    default:
      throw new SandboxFailure(1, '不支持的登录方式');
  }
}

function captchaCode({ params, state }: Ctx) {
  const phone = params.phone ?? '';
  checkPhone(phone);
  // Runs after the phone check because it uses the puzzle up even on a miss. A missing `x` becomes
  // NaN, which is refused.
  if (!takeCaptcha(state, params.nonce ?? '', Number(params.x))) throw new SandboxFailure(1, '验证失败，请重试');
  return sendCode(state, 'login', phone);
}

/** Sign-in, registration, codes, password reset, phone change, profile and sign-out. */
export const authRoutes: RouteModule = ({ customer }) => {
  customer.post('/loginType/getObject', ({ body, state }) => ({
    sysType: body.sysType,
    loginWay: (state.switches.loginWay as number | undefined) ?? 0,
  }));
  customer.post('/login/getMobileToken', mobileToken);
  customer.get('/login/getCommonLoginCode/:phone/:nonce/:x', captchaCode);
  customer.get('/getLoginCode/:phone/:nonce/:x', captchaCode);

  customer.get('/login/getMobileLoginCode/:phone/:kind', ({ params, state }) => {
    const phone = params.phone ?? '';
    checkPhone(phone);
    // Kind 2 needs an existing account, while kind 1 needs a number that is still free.
    if (params.kind === '2') {
      if (!findUser(state, phone)) throw new SandboxFailure(1, '该手机号未注册');
      return sendCode(state, 'reset', phone);
    }
    if (params.kind === '1') {
      if (findUser(state, phone)) throw new SandboxFailure(1, '该手机号已被注册');
      return sendCode(state, 'phone', phone);
    }
    throw new SandboxFailure(1, '验证码类型错误');
  });

  customer.post('/login/getBackPWD', ({ body, state }) => {
    const phone = String(body.userId ?? '');
    const user = findUser(state, phone);
    if (!user) throw new SandboxFailure(1, '该手机号未注册');
    // Comes before `spendCode`, so a badly formed password leaves the code usable.
    if (!SENT_PASSWORD.test(String(body.password ?? ''))) throw new SandboxFailure(1, '密码格式不正确');
    // The reset page has its code sent as a reset code; the login form's in-form reset has the
    // login code sent (after the slider captcha). Either is good for the reset.
    spendCode(state, ['reset', 'login'], phone, body.checkCode);
    user.password = String(body.password);
    return null;
  });

  customer.post('/addRegister', ({ body, state }) => {
    const phone = String(body.userId ?? '');
    checkPhone(phone);
    if (findUser(state, phone)) throw new SandboxFailure(1, '该手机号已被注册');
    if (!SENT_PASSWORD.test(String(body.password ?? ''))) throw new SandboxFailure(1, '密码格式不正确');
    spendCode(state, 'login', phone, body.checkCode);
    // The number was found free above, so this creates the account with the given password.
    const user = findOrCreate(state, phone, String(body.password));
    return { token: state.signIn(user.userId) };
  });

  customer.post('/meetInfo/initUser', ({ body, state }) => {
    const phone = String(body.cellPhone ?? '');
    checkPhone(phone);
    const user = findOrCreate(state, phone);
    // Fills an empty name only; a later call can't replace one already set.
    if (!user.userName && body.userName) user.userName = String(body.userName);
    return loginResult(state, user);
  });

  customer.post(
    '/customer/user/improve',
    (ctx) => {
      const user = requireUser(ctx);
      // Drops the password and both number fields, so a profile update leaves the sign-in data
      // alone.
      const { password: _p, userId: _u, cellPhone: _c, ...profile } = ctx.body;
      Object.assign(user, profile);
      return publicUser(user);
    },
    { auth: 'user' },
  );

  customer.post(
    '/user/addUserInfo',
    (ctx) => {
      Object.assign(requireUser(ctx), ctx.body);
      return null;
    },
    { auth: 'user' },
  );

  customer.post(
    '/customer/user/updateCellPhone',
    (ctx) => {
      const user = requireUser(ctx);
      const phone = String(ctx.body.userId ?? '');
      checkPhone(phone);
      spendCode(ctx.state, 'phone', phone, ctx.body.checkCode);
      // Must run before `userId` changes, since sessions are matched by the old id. The new token
      // is issued after that.
      for (const [token, userId] of ctx.state.sessions) if (userId === user.userId) ctx.state.sessions.delete(token);
      user.userId = phone;
      user.cellPhone = phone;
      return { token: ctx.state.signIn(phone) };
    },
    { auth: 'user' },
  );

  customer.get('/customer/user/getCancleAccountCode', (ctx) =>
    sendCode(ctx.state, 'cancel', requireUser(ctx).cellPhone),
  );

  customer.post(
    '/customer/user/cancelAccount',
    (ctx) => {
      const user = requireUser(ctx);
      // Uses the account's own number, the one the cancel code was filed under, and nothing from
      // the body.
      spendCode(ctx.state, 'cancel', user.cellPhone, ctx.body.checkCode);
      ctx.state.users = ctx.state.users.filter((u) => u !== user);
      for (const [token, userId] of ctx.state.sessions) if (userId === user.userId) ctx.state.sessions.delete(token);
      return null;
    },
    { auth: 'user' },
  );

  customer.get(
    '/logout',
    (ctx) => {
      // With this switch on, sign-out is refused and the session stays open.
      if (ctx.state.switches.failLogout) throw new SandboxFailure(1, '退出登录失败，请稍后重试');
      const token = ctx.headers.token;
      // A header can also be missing or an array; only a single string names a session.
      if (typeof token === 'string') ctx.state.sessions.delete(token);
      return null;
    },
    { auth: 'user' },
  );

  // Operations the app defines but no screen uses: plain answers.
  customer.post('/user/bindUser', () => null, { auth: 'user' });
  customer.get('/hasBindCellPhone', () => 'Y', { auth: 'user' });
  customer.get('/user/getIsManager', () => ({ isManager: 'N' }), { auth: 'user' });
  customer.post('/common/ali/getPhoneWithToken', ({ body }) => ({
    phone: /^onetap:(\d+)$/.exec(String(body.token ?? ''))?.[1] ?? '',
  }));
  customer.post('/common/ali/getAuthToken', () => ({ authToken: 'sandbox-auth-token' }));
  customer.post('/sub/subscriberApplet', () => null);
};
