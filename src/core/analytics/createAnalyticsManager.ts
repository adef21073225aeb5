/*
 * Turns route changes, foreground and background reports, a repeating timer and the launch itself
 * into usage records and starts their upload. A manager begins work in its constructor: it
 * connects the host, starts the heartbeat, subscribes to navigation and checks for a first or
 * returning launch. The tracking methods compute their durations and pass through `trackEvent`,
 * which stamps the time, to `sendEvent`, which adds the stored ids and uploads only with a token.
 * Session and page state lives in memory, while launch dates, the device id and the pause time go
 * through Storage. `cleanup` must be called to stop the timer and the subscriptions.
 */
import { appConfig } from '../config';
import { dayjs } from '../dates';
import { eventBus } from '../eventBus';
import { Storage } from '../Storage';
import type {
  AnalyticsManagerApi,
  AnalyticsOptions,
  AnalyticsRecord,
  AnalyticsUpload,
  HostHandle,
} from './analyticsTypes';
import { sendAnalyticsRecord } from './analyticsUpload';
import { randomHex } from './randomHex';
import { storedText } from './storedText';

/**
 * Time between two heartbeats, in milliseconds: 30 seconds.
 */
export const ACTIVITY_INTERVAL_MS = 30000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * These entries are saved without `crypt`, so they sit in the plain store; the token and
 * registration id are read separately through `storedText`.
 */
export const ANALYTICS_KEYS = {
  deviceId: 'analytics_device_id',
  isFirstLaunch: 'analytics_is_first_launch',
  firstLaunchTime: 'analytics_first_launch_time',
  lastActiveDate: 'analytics_last_active_date',
  sessionPauseTime: 'session_pause_time',
} as const;

/**
 * Uses the device's local time zone, so a new active day starts at local midnight, unlike the UTC
 * `timestamp` put on records.
 */
function localDate(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}

/** Reports page views, foreground and background changes, a heartbeat and launches. */
export class AnalyticsManager implements AnalyticsManagerApi {
  /**
   * Set once; session durations count from here and include time spent in the background.
   */
  readonly sessionStartTime: number;
  currentPage: string | undefined = undefined;
  /**
   * Undefined while no page visit is being timed, which also stops a second leave from being
   * recorded for the same visit.
   */
  pageEnterTime: number | undefined = undefined;
  userActivityTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /**
   * Makes repeated foreground or background reports harmless and silences the heartbeat in the
   * background.
   */
  isActive = true;
  /**
   * Filled by the host's setup and emptied by its cleanup; the manager itself does not remove
   * them.
   */
  hostHandles: HostHandle[] = [];

  private readonly platformTag: string;
  private readonly registerFrom: string;
  private readonly hostSetup: AnalyticsOptions['setup'];
  private readonly hostCleanup: AnalyticsOptions['cleanup'];
  private readonly now: () => number;
  private readonly upload: AnalyticsUpload;
  private readonly randomHex: () => string;
  /**
   * Holds the promise rather than the id, so records made at the same moment share one lookup and
   * cannot create two ids.
   */
  private deviceId: Promise<string> | undefined;
  /**
   * The latest write of the pause time, which a resume waits for before reading that entry.
   */
  private pauseWrite: Promise<void> = Promise.resolve();
  private readonly storedText: (key: string) => Promise<string>;
  private launchChecked = false;

  /** A route change: a leave for the page left (if any) and a view for the new one. */
  readonly handleNavigation = (routeName: string): void => {
    // The leave must come first, because entering the new page overwrites the start time its
    // duration is measured from. Both calls do their timing before their first wait, so neither
    // needs awaiting here.
    if (this.currentPage !== undefined) void this.trackPageLeave(this.currentPage);
    void this.trackPageEnter(routeName);
  };

  constructor(options: AnalyticsOptions) {
    this.platformTag = options.platformTag;
    this.registerFrom = options.registerFrom;
    this.hostSetup = options.setup;
    this.hostCleanup = options.cleanup;
    this.now = options.now ?? Date.now;
    this.upload = options.upload ?? ((input) => sendAnalyticsRecord(input));
    this.randomHex = options.randomHex ?? randomHex;
    this.storedText = options.storedText ?? storedText;
    // Needs `now` to be set, and must precede `init`, since the handlers and timer started there
    // measure from this value.
    this.sessionStartTime = this.now();
    this.init();
  }

  init(): void {
    this.hostSetup?.(this);
    this.startUserActivityTracking();
    this.listenPageNavigation();
    void this.checkFirstLaunch();
  }

  handleVisibilityChange(state: 'hidden' | 'visible'): Promise<void> {
    return state === 'hidden' ? this.handleAppBackground() : this.handleAppForeground();
  }

  /**
   * `isActive` changes before anything is awaited, so a second report arriving meanwhile returns
   * at once.
   */
  async handleAppBackground(): Promise<void> {
    if (!this.isActive) return;
    this.isActive = false;
    const sessionDuration = this.now() - this.sessionStartTime;
    // Not awaited, so the background record does not wait for the write; `pauseWrite` is already
    // set when the call returns.
    void this.trackSessionPause();
    await this.trackEvent('app_background', { session_duration: sessionDuration });
  }

  async handleAppForeground(): Promise<void> {
    if (this.isActive) return;
    this.isActive = true;
    await this.trackSessionResume();
    await this.trackEvent('app_foreground');
  }

  handleAppLeave(): Promise<void> {
    return this.trackSessionEnd();
  }

  startUserActivityTracking(): void {
    // Clearing an earlier timer keeps a repeated call from producing two heartbeats per interval.
    if (this.userActivityTimer !== undefined) clearInterval(this.userActivityTimer);
    this.userActivityTimer = setInterval(() => {
      if (this.isActive) void this.trackUserActivity();
    }, ACTIVITY_INTERVAL_MS);
  }

  listenPageNavigation(): void {
    eventBus.on('@app-navigation-change', this.handleNavigation);
  }

  trackPageEnter(pageName: string): Promise<void> {
    // An empty route name is recorded as "unknown".
    this.currentPage = pageName || 'unknown';
    this.pageEnterTime = this.now();
    return this.trackEvent('page_view', { page_name: this.currentPage });
  }

  async trackPageLeave(pageName: string): Promise<void> {
    if (this.pageEnterTime === undefined) return;
    const duration = this.now() - this.pageEnterTime;
    this.pageEnterTime = undefined;
    await this.trackEvent('page_leave', { page_name: pageName, duration });
  }

  trackUserActivity(): Promise<void> {
    return this.trackEvent('user_activity', { session_duration: this.now() - this.sessionStartTime });
  }

  trackSessionPause(): Promise<void> {
    // The failure is absorbed here so that waiting on `pauseWrite` cannot reject; after a failed
    // write, a resume simply reads what is stored.
    this.pauseWrite = Storage.save(ANALYTICS_KEYS.sessionPauseTime, String(this.now())).catch(() => undefined);
    return this.pauseWrite;
  }

  async trackSessionResume(): Promise<void> {
    try {
      // On a quick return to the app the write may still be running, and reading early would miss
      // the pause.
      await this.pauseWrite;
      const stored = await Storage.get(ANALYTICS_KEYS.sessionPauseTime);
      const pausedAt = Number(stored);
      // A missing entry means no pause to report; text that is not a number becomes NaN and is
      // skipped too.
      if (stored === undefined || !Number.isFinite(pausedAt)) return;
      // Removed before the event is sent, so one pause is not counted again by a later resume.
      await Storage.delete(ANALYTICS_KEYS.sessionPauseTime);
      await this.trackEvent('session_resume', { pause_duration: this.now() - pausedAt });
    } catch {
      // A storage failure loses only this record.
    }
  }

  trackSessionEnd(): Promise<void> {
    return this.trackEvent('session_end', { session_duration: this.now() - this.sessionStartTime });
  }

  trackEvent(type: string, fields: Record<string, unknown> = {}): Promise<void> {
    // `timestamp` is spread last and taken now, so it marks the event's own moment rather than the
    // end of the storage reads in `sendEvent`.
    return this.sendEvent(type, { ...fields, timestamp: new Date(this.now()).toISOString() });
  }

  /** Builds the record and starts its upload without waiting; never fails. */
  async sendEvent(type: string, fields: Record<string, unknown>): Promise<void> {
    try {
      // Read anew for each record, so signing in or out during the run takes effect from the next
      // one.
      const token = await this.storedText('token');
      const registerId = await this.storedText('registerID');
      const deviceId = await this.getDeviceId();
      const record: AnalyticsRecord = {
        event_type: type,
        register_id: registerId,
        app_version: appConfig.version,
        platform: this.platformTag,
        device_id: deviceId,
        ...fields,
      };
      // Checked after `getDeviceId`, so a signed-out run still creates and keeps its device id.
      if (!token) return;
      // The upload is not awaited, so the surrounding `try` cannot catch its rejection; it needs a
      // handler of its own.
      this.upload({ record, token, registerFrom: this.registerFrom }).catch(() => undefined);
    } catch {
      // The record is dropped.
    }
  }

  /** The stored device id, or a new one stored before it is used; one per device. */
  getDeviceId(): Promise<string> {
    this.deviceId ??= (async () => {
      const stored = await Storage.get(ANALYTICS_KEYS.deviceId);
      // Storage parses JSON-like text, so the type is checked; ids starting with "device_" are not
      // valid JSON and come back as text.
      if (typeof stored === 'string' && stored !== '') return stored;
      const made = this.generateDeviceId();
      await Storage.save(ANALYTICS_KEYS.deviceId, made);
      return made;
    })().catch((error: unknown) => {
      // Forgets the failed attempt so that the next record tries again instead of receiving the
      // same rejection for the rest of the run.
      this.deviceId = undefined;
      throw error;
    });
    return this.deviceId;
  }

  generateDeviceId(): string {
    return `device_${this.now()}_${this.randomHex()}`;
  }

  cleanup(): void {
    if (this.userActivityTimer !== undefined) clearInterval(this.userActivityTimer);
    this.userActivityTimer = undefined;
    // Needs the same function object that was subscribed, which is why the handler is a field and
    // not a method.
    eventBus.off('@app-navigation-change', this.handleNavigation);
    this.hostCleanup?.(this);
  }

  /** First launch, retention day and daily active; once per run, silent on failure. */
  async checkFirstLaunch(): Promise<void> {
    if (this.launchChecked) return;
    // Set before the first wait, so an overlapping call cannot record the launch twice.
    this.launchChecked = true;
    try {
      // One reading serves the whole check, so the day count and the dates agree even if midnight
      // passes during the storage calls.
      const now = this.now();
      const marker = await Storage.get(ANALYTICS_KEYS.isFirstLaunch);
      const firstLaunchTime = await Storage.get(ANALYTICS_KEYS.firstLaunchTime);
      if (marker === undefined) {
        // Only the entry's presence matters: "false" reads back as the boolean false, which is
        // still different from undefined.
        await Storage.save(ANALYTICS_KEYS.isFirstLaunch, 'false');
        await Storage.save(ANALYTICS_KEYS.firstLaunchTime, String(now));
        void this.trackEvent('first_launch');
      } else if (firstLaunchTime !== undefined && Number.isFinite(Number(firstLaunchTime))) {
        const first = Number(firstLaunchTime);
        // Counts full 24-hour periods: 47 hours give 1 and 5 hours give 0. Zero, or a negative
        // count after the clock was set back, records no retention day.
        const days = Math.floor((now - first) / DAY_MS);
        if (days > 0) {
          void this.trackEvent(`retention_day_${days}`, {
            total_days: days,
            first_launch_date: localDate(first),
            current_date: localDate(now),
          });
        }
      }
      const today = localDate(now);
      const lastActive = await Storage.get(ANALYTICS_KEYS.lastActiveDate);
      if (lastActive === undefined || String(lastActive) !== today) {
        // Saved before the event is started, so a failed write ends the check without a daily
        // record.
        await Storage.save(ANALYTICS_KEYS.lastActiveDate, today);
        void this.trackEvent('daily_active', { date: today });
      }
    } catch {
      // The launch check ends silently.
    }
  }
}

/** Makes and starts a manager. */
export function createAnalyticsManager(options: AnalyticsOptions): AnalyticsManager {
  return new AnalyticsManager(options);
}
