/*
 * Runs `startAnalytics` with a manager fetch that each test holds, releases or fails, and checks
 * what becomes of events noted before the manager is there. Route changes go through the real
 * event bus and app-state reports through a fake source; on release the real `startRunManager`
 * replays them, and its uploads land in `sent`. Two times are moved separately: `clock` gives the
 * records their moments, while Jest's timers drive the waits. The usual order is to start the run,
 * make events, call `firstDataRequest`, release the fetch and flush.
 */
import type { AppStateStatus } from 'react-native';

import { plainStore } from '../../platform/plainStore';
import { secureStore } from '../../platform/secureStore';
import { noteDataRequestSent, resetDataFirst } from '../dataFirst';
import { eventBus } from '../eventBus';
import { Storage } from '../Storage';
import type { AnalyticsUploadInput } from './analyticsTypes';
import { startRunManager } from './index';
import { holdShownContent } from '../shownContent';
import { startAnalytics, type AnalyticsRun, type StartManager } from './startAnalytics';

// 2026-12-20 09:00 local time.
const START = new Date(2026, 11, 20, 9, 0, 0).getTime();

let clock = START;
let sent: AnalyticsUploadInput[] = [];
let runs: AnalyticsRun[] = [];

async function flush(): Promise<void> {
  for (let i = 0; i < 60; i += 1) await Promise.resolve();
}

/** The manager's module as the run fetches it: held until `release`, failing while `fail` is set. */
function heldLoad() {
  const held = { loads: 0, fail: false, release: () => undefined as void };
  // These options replace the default upload, so records reach `sent` without waiting for data or
  // idleness. `now` is used once the replay is over; during it the noted moments win.
  const make: StartManager = (early) =>
    startRunManager(early, {
      now: () => clock,
      randomHex: () => '0123456789abcdef0123456789abcdef',
      upload: async (input) => void sent.push(input),
      setup: () => undefined,
    });
  const load = () => {
    // Counted before the outcome is known, so a failed fetch counts too.
    held.loads += 1;
    if (held.fail) return Promise.reject(new Error('offline'));
    return new Promise<StartManager>((resolve) => {
      // Set anew by each pending fetch; until one is asked for, `release` does nothing.
      held.release = () => resolve(make);
    });
  };
  return { held, load };
}

/** The system's app-state reports, sent by the test. */
function fakeAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  return {
    source: {
      addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
      },
    },
    report: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
  };
}

function start(load: () => Promise<StartManager>, appState = fakeAppState()): AnalyticsRun {
  const run = startAnalytics({ now: () => clock, load, appStateSource: appState.source });
  // Kept so that `afterEach` can stop each run; otherwise its listeners would stay on the shared
  // event bus and note the next test's routes.
  runs.push(run);
  return run;
}

const route = (name: string) => eventBus.emit('@app-navigation-change', name);
/**
 * Leaves out records that are not about pages, such as `daily_active`, which the manager sends as
 * well.
 */
const pageRecords = () =>
  sent
    .filter(({ record }) => record.event_type.startsWith('page_'))
    .map(({ record }) => [record.event_type, record.page_name, record.duration, record.timestamp]);
const at = (ms: number) => new Date(START + ms).toISOString();

/** The first data request goes out; the run fetches the manager's module behind it, once idle. */
async function firstDataRequest(): Promise<void> {
  noteDataRequestSent();
  jest.advanceTimersByTime(0);
  await flush();
  // Without idle callbacks, the idle moment is a short timer.
  jest.advanceTimersByTime(50);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetDataFirst();
  clock = START;
  sent = [];
  await plainStore.clear();
  await secureStore.clear();
  // Saved encrypted because `storedText` reads the token that way; without a token the records
  // would not be uploaded.
  await Storage.save('token', 'tk_1', { crypt: true });
});

afterEach(() => {
  runs.forEach((run) => run.stop());
  runs = [];
  jest.useRealTimers();
});

describe('records made before the manager is there', () => {
  it('reach the manager in order, each at its own moment, ahead of the later ones', async () => {
    const { held, load } = heldLoad();
    start(load);
    clock += 1000;
    route('Index');
    clock += 2000;
    route('Mine');
    await firstDataRequest();
    expect(held.loads).toBe(1);
    // The manager starts 7000 ms into the run, a moment that must show in none of the page
    // records.
    clock += 4000;
    held.release();
    await flush();
    clock += 500;
    route('Index');
    await flush();
    // Index is left after 3000 - 1000 = 2000 ms. Mine is entered before the handover and left
    // after it, yet its 7500 - 3000 = 4500 ms are counted whole.
    expect(pageRecords()).toEqual([
      ['page_view', 'Index', undefined, at(1000)],
      ['page_leave', 'Index', 2000, at(3000)],
      ['page_view', 'Mine', undefined, at(3000)],
      ['page_leave', 'Mine', 4500, at(7500)],
      ['page_view', 'Index', undefined, at(7500)],
    ]);
    // The launch check and the heartbeat count from the run's start.
    expect(sent.find(({ record }) => record.event_type === 'daily_active')).toBeTruthy();
    sent = [];
    clock = START + 30000;
    jest.advanceTimersByTime(30000);
    await flush();
    // Counted from the handover at 7000 ms, the duration would be 23000.
    expect(sent.map(({ record }) => [record.event_type, record.session_duration])).toEqual([['user_activity', 30000]]);
  });

  it('keep the sign-in of their moment: a view made before the sign-in stays unsent', async () => {
    await secureStore.clear();
    const { held, load } = heldLoad();
    start(load);
    route('DevSession');
    // Lets the token read begun by the DevSession note finish while the store is still empty;
    // saving first could give that note the new token.
    await flush();
    await Storage.save('token', 'tk_new', { crypt: true });
    clock += 1000;
    route('Index');
    await firstDataRequest();
    held.release();
    await flush();
    // The view of DevSession keeps its empty token even though one is stored by the time of the
    // replay. Its leave is made at the change to Index, after the sign-in, and so is sent.
    expect(pageRecords().map(([type, page]) => `${type}:${page}`)).toEqual([
      'page_leave:DevSession',
      'page_view:Index',
    ]);
    expect(sent.every(({ token }) => token === 'tk_new')).toBe(true);
  });

  it('include a trip to the background, timed from the run start', async () => {
    const appState = fakeAppState();
    const { held, load } = heldLoad();
    start(load, appState);
    clock += 1500;
    appState.report('background');
    await firstDataRequest();
    clock += 5000;
    held.release();
    await flush();
    // The replay happens at 6500 ms, but the record keeps the 1500 ms at which the report came.
    expect(sent.find(({ record }) => record.event_type === 'app_background')?.record).toMatchObject({
      session_duration: 1500,
      timestamp: at(1500),
    });
    // The stored pause time follows the noted moment too, not the time of the replay.
    expect(await Storage.get('session_pause_time')).toBe(START + 1500);
  });

  it('survive a failed fetch of the manager: it is fetched again at the next route change', async () => {
    const { held, load } = heldLoad();
    held.fail = true;
    start(load);
    route('Index');
    await firstDataRequest();
    expect(held.loads).toBe(1);
    held.fail = false;
    clock += 1000;
    route('Mine');
    // The retry starts within the route event itself, so it is counted before any flush. The event
    // is noted first, which puts Mine in the list handed over along with Index from before the
    // failure.
    expect(held.loads).toBe(2);
    held.release();
    await flush();
    expect(pageRecords().map(([type, page]) => `${type}:${page}`)).toEqual([
      'page_view:Index',
      'page_leave:Index',
      'page_view:Mine',
    ]);
  });

  it('wait for the shown content: fetched once it stands, or 3 s after the first data request', async () => {
    const { held, load } = heldLoad();
    start(load);
    const release = holdShownContent();
    await firstDataRequest();
    expect(held.loads).toBe(0);
    release();
    jest.advanceTimersByTime(50);
    await flush();
    expect(held.loads).toBe(1);

    // Makes the second run wait for a first data request of its own; the earlier one would
    // otherwise count for it.
    resetDataFirst();
    const second = heldLoad();
    start(second.load);
    const neverReleased = holdShownContent();
    await firstDataRequest();
    // `firstDataRequest` has already moved the timers 50 ms, so this reaches 2950 ms, just short
    // of the 3000 ms limit; the next 100 ms pass it.
    jest.advanceTimersByTime(2900);
    await flush();
    expect(second.held.loads).toBe(0);
    jest.advanceTimersByTime(100);
    await flush();
    expect(second.held.loads).toBe(1);
    // Let go after the last check, so that no hold is left standing for later tests.
    neverReleased();
  });

  it('are dropped when the run stops first; no manager is made', async () => {
    const { held, load } = heldLoad();
    const run = start(load);
    route('Index');
    run.stop();
    await firstDataRequest();
    // The wait for the data request still ends, but the stopped run then skips the fetch.
    expect(held.loads).toBe(0);
    // The run has taken its listener off the event bus, so this change is not even noted.
    route('Mine');
    await flush();
    expect(sent).toEqual([]);
  });
});
