/** Which sign-in ways the server allows. */
export type AllowedType = 'ALL' | 'PWD' | 'CODE' | 'GROUP';

/** What the form shows now; empty in the find-password state. */
export type LoginMode = 'CODE' | 'PWD' | 'FINGER' | '';

const BY_LOGIN_WAY: Record<number, AllowedType> = { 0: 'ALL', 1: 'PWD', 2: 'CODE', 3: 'GROUP' };

/**
 * The allowed type of the login-type answer. No answer, a missing `loginWay` and 0 mean every
 * way; a value the app does not know offers every way as well.
 */
export function allowedTypeOf(answer: unknown): AllowedType {
  const loginWay = (answer as { loginWay?: unknown } | null | undefined)?.loginWay;
  return BY_LOGIN_WAY[Number(loginWay ?? 0)] ?? 'ALL';
}

/** The mode a new form opens in. */
export function startingMode(allowed: AllowedType, remembered: boolean, biometricLabel: string): LoginMode {
  let mode: LoginMode = allowed === 'ALL' || allowed === 'GROUP' ? (biometricLabel ? 'FINGER' : 'CODE') : allowed;
  if (allowed !== 'CODE' && mode !== 'FINGER' && remembered) mode = 'PWD';
  return mode;
}

/** Stands in the password field for the first remembered account's stored password. */
export const PASSWORD_MARKER = '********';

/** What decides which parts of the form are drawn. */
export interface FormView {
  mode: LoginMode;
  allowed: AllowedType;
  findPassword: boolean;
  biometricLabel: string;
}

export const showsPassword = ({ mode, allowed, findPassword }: FormView) =>
  mode === 'PWD' || allowed === 'GROUP' || findPassword;

export const showsSmsCode = ({ mode, findPassword }: FormView) => mode === 'CODE' || findPassword;

export const showsRememberRow = ({ mode, allowed, findPassword }: FormView) =>
  !findPassword && (mode === 'PWD' || allowed === 'GROUP');

export const showsAgreement = ({ mode, findPassword }: FormView) => !findPassword && mode !== 'FINGER';

/** The submit button's label. */
export function submitLabel({ mode, findPassword }: FormView): string {
  if (findPassword) return '找回密码';
  return mode === 'CODE' ? '登录 / 注册' : '登录';
}

export interface SwitchLink {
  mode: Exclude<LoginMode, ''>;
  label: string;
}

/** The links that switch between modes, in their row's order. */
export function switchLinks({ mode, allowed, biometricLabel }: FormView): SwitchLink[] {
  const links: SwitchLink[] = [];
  if (mode !== 'PWD' && (allowed === 'ALL' || allowed === 'PWD')) links.push({ mode: 'PWD', label: '密码登录' });
  if (mode !== 'CODE' && allowed !== 'PWD') links.push({ mode: 'CODE', label: '验证码登录' });
  if (biometricLabel && mode !== 'FINGER' && (allowed === 'ALL' || allowed === 'GROUP')) {
    links.push({ mode: 'FINGER', label: `${biometricLabel}登录` });
  }
  return links;
}

/** "还没有Tendwell账号？ 立即注册" shows outside mode CODE. */
export const showsRegisterFooter = ({ mode }: FormView) => mode !== 'CODE';
