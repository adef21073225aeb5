import { encodePassword } from '../../../core/encodePassword';
import { isPhoneNumber, isStrongPassword } from '../../../core/accountRules';
import { PASSWORD_MARKER, type FormView } from './loginRules';
import type { CachedAccount } from './rememberedAccounts';
import { failureMessage } from '../../../core/failureMessage';

/** The form's values; `pwd` is only in the initial values (the first remembered account's password). */
export interface LoginValues {
  tel?: string;
  password?: string;
  smscode?: string;
  pwd?: string;
  /** Set when the submit came from the consent dialog. */
  isAgreeFromPopup?: boolean;
}

/** The three requests the form can send; each settles when the server answered. */
export interface LoginRequests {
  loginByPassword(tel: string, fields: { password: string; loginWay: 1 }): Promise<unknown>;
  loginOrRegister(tel: string, fields: { smscode: string; password?: string; loginWay: 2 | 3 }): Promise<unknown>;
  changePassword(tel: string, smscode: string, password: string): Promise<unknown>;
}

/** What one submit reads of the form and what it may do to it. */
export interface SubmitContext {
  view: FormView;
  agreed: boolean;
  initialValues: LoginValues;
  accounts: CachedAccount[];
  requests: LoginRequests;
  /** Read at the moment of the submit, so a second press during a request or the biometric prompt is ignored. */
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  /** The biometric prompt; its fallback switches the form to mode PWD. */
  authenticate(): Promise<boolean>;
  closeConsent(): void;
  openConsent(values: LoginValues): void;
  beforeSubmit?: (values: LoginValues) => unknown;
  showMessage(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Started and not awaited: remembering must not change the login's outcome. */
  remember(tel: string, sentPassword: string): void;
  /** After a password reset: mode PWD, flag cleared, then the notice. */
  afterReset(): void;
  onSuccess(values: LoginValues): void;
}

/** Checks, consent, the request and what follows it, in the form's order. */
export async function submitLogin(values: LoginValues, ctx: SubmitContext): Promise<void> {
  const { view, requests } = ctx;
  const { mode, allowed, findPassword, biometricLabel } = view;
  const tel = values.tel ?? '';
  const password = values.password ?? '';
  const smscode = values.smscode ?? '';
  const group = allowed === 'GROUP';
  const stop = (text: string) => ctx.showMessage(text);

  ctx.closeConsent();
  if (ctx.isBusy()) return;
  if (!tel) return stop('手机号不可为空');
  if (!isPhoneNumber(tel)) return stop('请输入正确的手机号！');
  if (group && !password) return stop('密码不可为空');

  let sentPassword = password ? encodePassword(password) : '';
  if (password === PASSWORD_MARKER) sentPassword = ctx.initialValues.pwd ?? '';

  let codeCounted = false;
  if (mode === 'FINGER' && biometricLabel && ctx.accounts.length > 0) {
    // Busy while the system prompt is open: a second press opens no second prompt (and no second login).
    ctx.setBusy(true);
    let passed: boolean;
    try {
      passed = await ctx.authenticate();
    } finally {
      ctx.setBusy(false);
    }
    const account = ctx.accounts.find((entry) => entry.value === tel);
    if (!passed || !account) return;
    // The marker resolves to the remembered password, so it is compared in its sent form.
    if (group && sentPassword !== account.password) return stop('密码有误');
    codeCounted = true;
    sentPassword = account.password;
  }

  if ((mode === 'CODE' || group || findPassword) && !smscode && !codeCounted) return stop('验证码不可为空');
  if ((mode === 'PWD' || group || findPassword) && !password) return stop('密码不可为空');
  if (findPassword && !isStrongPassword(password)) return stop('密码必须包含大小写字母和数字并且长度在8-16');

  if (mode !== 'FINGER' && !findPassword && !ctx.agreed && !values.isAgreeFromPopup) {
    ctx.openConsent(values);
    return;
  }
  if (ctx.beforeSubmit?.(values)) return;

  ctx.setBusy(true);
  ctx.showLoading();
  try {
    if (findPassword) await requests.changePassword(tel, smscode, password);
    else if (group && mode === 'CODE')
      await requests.loginOrRegister(tel, { smscode, password: sentPassword, loginWay: 3 });
    else if (mode === 'CODE') await requests.loginOrRegister(tel, { smscode, loginWay: 2 });
    else await requests.loginByPassword(tel, { password: sentPassword, loginWay: 1 });
  } catch (error) {
    ctx.setBusy(false);
    const msg = failureMessage(error);
    if (msg) ctx.showMessage(msg);
    return;
  }
  ctx.setBusy(false);
  ctx.hideLoading();
  const remembered = sentPassword || (password ? encodePassword(password) : '');
  if (mode !== 'CODE' && remembered) ctx.remember(tel, remembered);
  if (findPassword) ctx.afterReset();
  else ctx.onSuccess(values);
}
