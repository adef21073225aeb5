/** One usage record, uploaded as JSON text. */
export interface AnalyticsRecord {
  event_type: string;
  register_id: string;
  app_version: string;
  platform: string;
  device_id: string;
  [field: string]: unknown;
}

export interface AnalyticsUploadInput {
  record: AnalyticsRecord;
  /** The stored sign-in token; records are never uploaded without one. */
  token: string;
  registerFrom: string;
}

/** Sends one record; its result and failure are ignored by the manager. */
export type AnalyticsUpload = (input: AnalyticsUploadInput) => Promise<unknown>;

/** A connection the host made for the manager (such as an app-state subscription). */
export interface HostHandle {
  remove(): void;
}

export interface AnalyticsOptions {
  /** Put into every record as `platform`. */
  platformTag: string;
  /** Value of the upload's `registerFrom` header. */
  registerFrom: string;
  /** Connects the manager to the host's foreground and background reports. */
  setup?: (manager: AnalyticsManagerApi) => void;
  /** Disconnects what `setup` connected. */
  cleanup?: (manager: AnalyticsManagerApi) => void;
  /** The clock, in ms since the epoch. */
  now?: () => number;
  /** The upload of one record. */
  upload?: AnalyticsUpload;
  /** 32 random hex digits for a new device id. */
  randomHex?: () => string;
  /**
   * Reads a header value stored encrypted (the sign-in token, the registration id) as a record is
   * made; a record made without a token is not uploaded.
   */
  storedText?: (key: string) => Promise<string>;
}

export interface AnalyticsManagerApi {
  readonly sessionStartTime: number;
  readonly currentPage: string | undefined;
  readonly pageEnterTime: number | undefined;
  readonly isActive: boolean;
  hostHandles: HostHandle[];
  handleVisibilityChange(state: 'hidden' | 'visible'): Promise<void>;
  handleAppBackground(): Promise<void>;
  handleAppForeground(): Promise<void>;
  handleAppLeave(): Promise<void>;
  trackPageEnter(pageName: string): Promise<void>;
  trackPageLeave(pageName: string): Promise<void>;
  trackUserActivity(): Promise<void>;
  trackSessionPause(): Promise<void>;
  trackSessionResume(): Promise<void>;
  trackSessionEnd(): Promise<void>;
  trackEvent(type: string, fields?: Record<string, unknown>): Promise<void>;
  handleNavigation(routeName: string): void;
  cleanup(): void;
}
