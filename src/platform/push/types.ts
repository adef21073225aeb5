/** One notification event of the push service. */
export interface PushNotificationEvent {
  /** "notificationArrived" (came in while the app runs) or "notificationOpened" (the user opened it). */
  notificationEventType: string;
  content?: string;
  title?: string;
  extras?: Record<string, unknown>;
  messageID?: string;
}

export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: boolean;
}

export type PushListener<T = unknown> = (event: T) => void;

/** The push service as the app uses it. */
export interface PushService {
  /** false where the build has no push service (the web build, or a phone build without the native module). */
  readonly available: boolean;
  setLoggerEnable(enabled: boolean): void;
  init(options: PushInitOptions): void;
  /** Calls back with the device's registration id once the service knows it; never with an empty id. */
  getRegistrationID(callback: (registrationId: string) => void): void;
  addConnectEventListener(listener: PushListener): void;
  addNotificationListener(listener: PushListener<PushNotificationEvent>): void;
  addLocalNotificationListener(listener: PushListener): void;
  addCustomMessageListener(listener: PushListener): void;
  /** Reports the page on screen to the service. */
  pageEnterTo(pageName: string): void;
  addInappMessageListener(listener: PushListener): void;
  addTagAliasListener(listener: PushListener): void;
  addMobileNumberListener(listener: PushListener): void;
  /** Sets the number on the app icon (0 clears it). */
  setBadge(count: number): void;
}

/** A service that does nothing. */
export function createSilentPush(): PushService {
  const ignore = (): void => undefined;
  return {
    available: false,
    setLoggerEnable: ignore,
    init: ignore,
    getRegistrationID: ignore,
    addConnectEventListener: ignore,
    addNotificationListener: ignore,
    addLocalNotificationListener: ignore,
    addCustomMessageListener: ignore,
    pageEnterTo: ignore,
    addInappMessageListener: ignore,
    addTagAliasListener: ignore,
    addMobileNumberListener: ignore,
    setBadge: ignore,
  };
}
