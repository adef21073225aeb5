/** One token event of the carrier's one-tap service. */
export interface OneTapTokenEvent {
  /** A number or numeric text; compare with `Number(code)`. */
  code: number | string;
  msg?: string;
  /** The one-time token (success events only). */
  token?: string;
}

export type OneTapEvent = 'onTokenSuccess' | 'onTokenFailed';

export interface OneTapSubscription {
  remove(): void;
}

/** Settings of the service's own authorisation page; sizes in the service's units. */
export type OneTapPageConfig = Record<string, string | number | boolean>;

/** The carrier one-tap login service as the app calls it. Every call may reject. */
export interface OneTapService {
  init(secret: string): Promise<void>;
  /** Whether one-tap login can run on this phone and network. */
  checkEnvAvailable(): Promise<boolean>;
  /** Fetches the masked number ahead of the page. */
  prefetch(): Promise<void>;
  /** The carrier's name. */
  getOperatorType(): Promise<string>;
  setUIConfig(config: OneTapPageConfig): Promise<void>;
  /** Opens the service's authorisation page. */
  onePass(): Promise<void>;
  quitLoginPage(): Promise<void>;
  hideLoginLoading(): Promise<void>;
  addListener(event: OneTapEvent, listener: (event: OneTapTokenEvent) => void): OneTapSubscription;
}

export class OneTapUnavailable extends Error {
  constructor() {
    super('一键登录不可用');
    this.name = 'OneTapUnavailable';
  }
}

/** A service that is not there: every call rejects, no event ever arrives. */
export function createUnavailableOneTap(): OneTapService {
  const refuse = () => Promise.reject(new OneTapUnavailable());
  return {
    init: refuse,
    checkEnvAvailable: refuse,
    prefetch: refuse,
    getOperatorType: refuse,
    setUIConfig: refuse,
    onePass: refuse,
    quitLoginPage: refuse,
    hideLoginLoading: refuse,
    addListener: () => ({ remove: () => undefined }),
  };
}
