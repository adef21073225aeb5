/*
 * Runs real managers over the app's Storage and event bus, with a hand-set clock, a fixed random
 * part and an upload that only collects its input in `sent`. A new app launch is imitated by
 * making another manager over the same stored data. Each test moves `clock`, triggers events,
 * flushes pending promises and then compares the collected records. Emptying `sent` between steps
 * separates what a later step records from what the launch produced.
 */
import type { AppStateStatus } from 'react-native';

import { plainStore } from '../../platform/plainStore';
import { secureStore } from '../../platform/secureStore';
import { eventBus } from '../eventBus';
import { Storage } from '../Storage';
import type { AnalyticsRecord, AnalyticsUploadInput } from './analyticsTypes';
import { connectAppState } from './appStateHost';
import { ACTIVITY_INTERVAL_MS, createAnalyticsManager, type AnalyticsManager } from './createAnalyticsManager';

const HOUR = 3600 * 1000;
// 2026-12-20 09:00 local time.
const START = new Date(2026, 11, 20, 9, 0, 0).getTime();

/**
 * Managers read this variable each time they ask for the time, so moving it also affects those
 * already running.
 */
let clock = START;
let sent: AnalyticsUploadInput[] = [];
/**
 * Kept so that each manager made during a test can be cleaned up after it.
 */
let managers: AnalyticsManager[] = [];

/**
 * Fake timers do not drive promise continuations, so they are run by yielding repeatedly. One
 * record awaits several storage reads in a row, hence many turns rather than one.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 60; i += 1) await Promise.resolve();
}

/**
 * `extra` is spread last, so a test can replace the collecting upload or add a host setup.
 */
function make(extra: Partial<Parameters<typeof createAnalyticsManager>[0]> = {}): AnalyticsManager {
  const manager = createAnalyticsManager({
    platformTag: 'app',
    registerFrom: 'TendwellAPP',
    now: () => clock,
    randomHex: () => '0123456789abcdef0123456789abcdef',
    upload: async (input) => {
      sent.push(input);
    },
    ...extra,
  });
  managers.push(manager);
  return manager;
}

const types = (): string[] => sent.map((s) => s.record.event_type);
/**
 * Copies the list before reversing it, because `reverse` works in place and would upset the order
 * seen by later checks.
 */
const last = (type: string): AnalyticsRecord | undefined =>
  [...sent].reverse().find((s) => s.record.event_type === type)?.record;

// The token has to be stored before a manager is made: the launch check starts in the constructor,
// and records without a token are not uploaded.
beforeEach(async () => {
  jest.useFakeTimers();
  clock = START;
  sent = [];
  await plainStore.clear();
  await secureStore.clear();
  await Storage.save('token', 'tk_1', { crypt: true });
  await Storage.save('registerID', 'reg_9', { crypt: true });
});

// Without cleanup, earlier managers would stay subscribed to the shared event bus and add their
// own page records to later tests.
afterEach(() => {
  managers.forEach((m) => m.cleanup());
  managers = [];
  jest.useRealTimers();
});

describe('launch check', () => {
  it('records the first launch and the daily active once, then neither on a launch the same day', async () => {
    make();
    await flush();
    // Sorted so that the check does not depend on which of the two separately started records is
    // uploaded first.
    expect(types().sort()).toEqual(['daily_active', 'first_launch']);
    expect(last('daily_active')).toMatchObject({ date: '2026-12-20', platform: 'app', register_id: 'reg_9' });
    // The time is saved as digits, which `Storage.get` parses back into a number.
    expect(await Storage.get('analytics_first_launch_time')).toBe(START);

    sent = [];
    clock = START + 3 * HOUR;
    make();
    await flush();
    expect(types()).toEqual([]);
  });

  // Retention counts full 24-hour periods, daily activity compares calendar dates. From 09:00 on
  // the 20th, 47 hours lead to 08:00 on the 22nd: two dates later, yet only one full period, so
  // `retention_day_1`. After 20 hours it is 05:00 on the 21st: no full period, but a new date, so
  // only `daily_active`. After 5 hours the date is unchanged and neither is recorded.
  it.each([
    [50, 'retention_day_2', '2026-12-22', true],
    [47, 'retention_day_1', '2026-12-22', true],
    [20, undefined, '2026-12-21', true],
    [5, undefined, '2026-12-20', false],
  ])('a launch %i hours after the first records %s', async (hours, retention, today, daily) => {
    make();
    await flush();
    sent = [];
    clock = START + hours * HOUR;
    make();
    await flush();
    const expected = [...(retention ? [retention] : []), ...(daily ? ['daily_active'] : [])];
    expect(types()).toEqual(expected);
    if (retention) {
      // The day count is read from the last character of the event name, which works for
      // single-digit days only.
      expect(last(retention)).toMatchObject({
        total_days: Number(retention.slice(-1)),
        first_launch_date: '2026-12-20',
        current_date: today,
      });
    }
  });

  // The launches come 26 and 27 hours after the first, both one full period later and both on the
  // 21st. Only daily activity is checked against a stored date.
  it('records the retention day again at every launch of that day, daily active only once', async () => {
    make();
    await flush();
    sent = [];
    clock = START + 26 * HOUR;
    make();
    await flush();
    clock += HOUR;
    make();
    await flush();
    expect(types().filter((t) => t === 'retention_day_1')).toHaveLength(2);
    expect(types().filter((t) => t === 'daily_active')).toHaveLength(1);
  });
});

describe('records and upload', () => {
  it('builds each record with the common fields, the own fields and an ISO timestamp', async () => {
    make();
    await flush();
    const record = last('first_launch');
    // Object keys keep insertion order, so the first five are the common fields and an event's own
    // fields follow.
    expect(Object.keys(record ?? {}).slice(0, 5)).toEqual([
      'event_type',
      'register_id',
      'app_version',
      'platform',
      'device_id',
    ]);
    expect(record).toMatchObject({
      app_version: '1.1.4',
      device_id: `device_${START}_0123456789abcdef0123456789abcdef`,
      timestamp: new Date(START).toISOString(),
    });
    expect(sent[0]).toMatchObject({ token: 'tk_1', registerFrom: 'TendwellAPP' });
  });

  // Read as numbers, the token would lose precision and the registration id its leading zeros.
  it('uploads with a token and a registration id of digits only unaltered', async () => {
    await Storage.save('token', '12345678901234567890', { crypt: true });
    await Storage.save('registerID', '00981234567890123456', { crypt: true });
    make();
    await flush();
    expect(sent[0]).toMatchObject({ token: '12345678901234567890' });
    expect(sent[0]?.record.register_id).toBe('00981234567890123456');
  });

  // The device id is obtained before the token is checked, so it is made and stored even though
  // the record then goes no further.
  it('uploads nothing without a token, yet makes and keeps one device id', async () => {
    await Storage.delete('token', { crypt: true });
    const upload = jest.fn(async () => undefined);
    make({ upload });
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(await Storage.get('analytics_device_id')).toBe(`device_${START}_0123456789abcdef0123456789abcdef`);
  });

  // The upload's rejection is caught where it is started, so `trackEvent` still resolves.
  it('ignores a failed upload', async () => {
    const upload = jest.fn(() => Promise.reject(new Error('offline')));
    const manager = make({ upload });
    await flush();
    await expect(manager.trackEvent('user_activity')).resolves.toBeUndefined();
    expect(upload).toHaveBeenCalled();
  });
});

describe('pages', () => {
  it('records a leave for the page left and a view for the new one, also for the same route', async () => {
    make();
    await flush();
    sent = [];
    // Page times are taken synchronously as each route is emitted, so the clock can move between
    // emits with a single flush at the end: 4000 ms on Index, then 1000 ms on the first MainPage
    // visit.
    eventBus.emit('@app-navigation-change', 'Index');
    clock += 4000;
    eventBus.emit('@app-navigation-change', 'MainPage');
    clock += 1000;
    eventBus.emit('@app-navigation-change', 'MainPage');
    await flush();
    expect(sent.map((s) => [s.record.event_type, s.record.page_name, s.record.duration])).toEqual([
      ['page_view', 'Index', undefined],
      ['page_leave', 'Index', 4000],
      ['page_view', 'MainPage', undefined],
      ['page_leave', 'MainPage', 1000],
      ['page_view', 'MainPage', undefined],
    ]);
  });
});

describe('foreground, background and heartbeat', () => {
  // Holds a single listener and lets a test report states by hand; removing the subscription drops
  // the listener.
  function fakeAppState() {
    let listener: ((state: AppStateStatus) => void) | undefined;
    return {
      source: {
        addEventListener: (_type: 'change', l: (state: AppStateStatus) => void) => {
          listener = l;
          return { remove: () => (listener = undefined) };
        },
      },
      report: (state: AppStateStatus) => listener?.(state),
    };
  }

  it('records one background for two reports and resumes with the pause duration', async () => {
    const appState = fakeAppState();
    make({ setup: (m) => connectAppState(m, appState.source) });
    await flush();
    sent = [];
    clock += 1000;
    appState.report('background');
    // "inactive" maps to neither handler, and the second "background" finds the manager already
    // inactive, so one record remains.
    appState.report('inactive');
    appState.report('background');
    await flush();
    expect(types()).toEqual(['app_background']);
    expect(last('app_background')).toMatchObject({ session_duration: 1000 });

    clock += 7000;
    appState.report('active');
    appState.report('active');
    await flush();
    // The resume record comes before the foreground one because the handler waits for it first.
    expect(types()).toEqual(['app_background', 'session_resume', 'app_foreground']);
    expect(last('session_resume')).toMatchObject({ pause_duration: 7000 });
    expect(await Storage.get('session_pause_time')).toBeUndefined();
  });

  it('beats every interval only while in the foreground', async () => {
    const manager = make();
    await flush();
    sent = [];
    // Both times must move together: `clock` feeds the durations, while Jest's timers fire the
    // interval.
    clock += ACTIVITY_INTERVAL_MS;
    jest.advanceTimersByTime(ACTIVITY_INTERVAL_MS);
    await flush();
    expect(types()).toEqual(['user_activity']);
    expect(last('user_activity')).toMatchObject({ session_duration: ACTIVITY_INTERVAL_MS });

    await manager.handleAppBackground();
    await flush();
    sent = [];
    // The interval keeps firing in the background, but its callback records nothing until the
    // manager is active again.
    jest.advanceTimersByTime(3 * ACTIVITY_INTERVAL_MS);
    await flush();
    expect(types()).toEqual([]);

    await manager.handleAppForeground();
    await flush();
    sent = [];
    jest.advanceTimersByTime(ACTIVITY_INTERVAL_MS);
    await flush();
    expect(types()).toEqual(['user_activity']);
  });
});
