import { appConfig } from '../../../core/config';
import type { OneTapPageConfig, OneTapService, OneTapTokenEvent } from '../../../platform/oneTap';
import { failureMessage } from '../../../core/failureMessage';

/** What the one-tap button knows after its set-up. */
export interface OneTapReadiness {
  initialised: boolean;
  available: boolean;
  /** "获取失败" after a failed set-up. */
  error: string;
}

export const oneTapShown = ({ initialised, available, error }: OneTapReadiness) =>
  initialised && available && error === '';

/** Initialise, check the environment, prefetch; a failure keeps what was already known. */
export async function setUpOneTap(service: OneTapService, secret: string): Promise<OneTapReadiness> {
  const state: OneTapReadiness = { initialised: false, available: false, error: '' };
  try {
    if (!secret) throw new Error('no one-tap secret configured');
    await service.init(secret);
    state.initialised = true;
    state.available = await service.checkEnvAvailable();
    await service.prefetch();
  } catch {
    state.error = '获取失败';
  }
  return state;
}

/** Host and path of an agreement page, without a scheme, as the service's page takes it. */
function pageWithoutScheme(path: string): string {
  return appConfig.domain.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '') + path;
}

/** Settings of the service's authorisation page for a window `height` high. */
export function oneTapPageConfig(carrier: string, height: number): OneTapPageConfig {
  return {
    statusBarColor: '#FFFFFF',
    lightColor: true,
    statusBarHidden: false,
    navColor: '#FFFFFF',
    navTextColor: '#333333',
    navText: 'Tendwell登录',
    navTextSize: 18,
    webNavColor: '#FFFFFF',
    webNavTextColor: '#333333',
    webNavTextSize: 18,
    navReturnImgPath: 'back_icon',
    logoImgPath: 'ic_launcher',
    logoHidden: true,
    logoWidth: 80,
    logoHeight: 80,
    logoOffsetY: 40,
    numberColor: '#333333',
    numberSize: 36,
    numberFieldOffsetY: Math.floor((height * (200 - 60)) / 650),
    sloganText: `认证服务由${carrier}提供`,
    sloganTextColor: '#B2B2B2',
    sloganTextSize: 13,
    sloganOffsetY: Math.floor((height * (248 - 60)) / 650),
    logBtnText: '本机号码一键登录',
    logBtnTextColor: '#FFFFFF',
    logBtnTextSize: 15,
    logBtnHeight: 58,
    logBtnMarginLeftAndRight: 30,
    logBtnOffsetY: 340,
    switchAccText: '其他登录方式',
    switchAccTextSize: 15,
    switchAccTextColor: '#666666',
    switchOffsetY: 415,
    privacyBefore: '登录即代表已阅读并同意',
    privacyEnd: '并授权获取本机号码',
    checkboxHidden: true,
    privacyState: true,
    appPrivacyOneName: ' 用户协议 ',
    appPrivacyOneUrl: pageWithoutScheme(appConfig.agreementUrls.userAgreement),
    appPrivacyTwoName: ' 隐私政策 ',
    appPrivacyTwoUrl: pageWithoutScheme(appConfig.agreementUrls.privacyPolicy),
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    privacyTextSize: 12,
    appPrivacyBaseColor: '#4F4F4F',
    appPrivacyColor: '#5B6FFF',
  };
}

/** Opens the service's page; a failure on this road shows nothing. */
export async function openOneTapPage(service: OneTapService, height: number): Promise<void> {
  try {
    const carrier = await service.getOperatorType();
    await service.setUIConfig(oneTapPageConfig(carrier, height));
    await service.onePass();
  } catch {
    // The button stays; the user may try again or sign in another way.
  }
}

export interface OneTapDeps {
  service: OneTapService;
  /** `loginOrRegister` with an empty number and the token as `accessTokenApp`, `loginWay` 4. */
  login(token: string): Promise<unknown>;
  /** Started and not awaited; its result is not used. */
  getPhoneWithToken(token: string): Promise<unknown>;
  onSuccess(): void;
  showToast(text: string): void;
}

export async function onOneTapToken(event: OneTapTokenEvent, deps: OneTapDeps): Promise<void> {
  const { service } = deps;
  try {
    const code = Number(event.code);
    if (code === 600000) {
      const token = event.token ?? '';
      deps.getPhoneWithToken(token).catch(() => undefined);
      await deps.login(token);
      deps.onSuccess();
      await service.quitLoginPage();
    } else if (code === 600002) {
      await service.quitLoginPage();
    }
  } catch (error) {
    await service.hideLoginLoading().catch(() => undefined);
    await service.quitLoginPage().catch(() => undefined);
    const msg = failureMessage(error);
    if (msg) deps.showToast(msg);
  }
}

export async function onOneTapFailure(event: OneTapTokenEvent, deps: OneTapDeps): Promise<void> {
  const { service } = deps;
  try {
    if (Number(event.code) === 700001) await service.quitLoginPage();
    if (event.msg) deps.showToast(event.msg);
    await service.quitLoginPage();
  } catch {
    // Errors of the service's page are of no further use here.
  }
}
