/*
 * Checks when the manager made by `startRunManager` lets its usage records go: behind the first
 * data request, behind the data answers awaited, then at an idle moment or at the end of the idle
 * wait. The default upload runs its whole chain and ends in a mocked `sendAnalyticsRecord`, so an
 * upload shows as a call of `send`. Timers and idle callbacks stand still until a test moves them,
 * and the promise steps behind each move need a `flush` before anything is expected.
 */
import { noteAnswerAwaited, noteDataRequestSent, resetDataFirst } from '../dataFirst';
import { eventBus } from '../eventBus';
import { sendAnalyticsRecord } from './analyticsUpload';
import { startRunManager, UPLOAD_IDLE_WAIT_MS, type AnalyticsManager } from './index';

jest.mock('./analyticsUpload', () => ({
  ...jest.requireActual('./analyticsUpload'),
  sendAnalyticsRecord: jest.fn(() => Promise.resolve()),
}));

const send = sendAnalyticsRecord as jest.Mock;
type IdleHost = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as IdleHost;

async function flush(): Promise<void> {
  // Fake timers do not run promise callbacks; each pass gives the chained `then` steps one more
  // turn.
  for (let i = 0; i < 60; i += 1) await Promise.resolve();
}

const sentTypes = () =>
  send.mock.calls.map(([input]) => (input as { record: { event_type: string } }).record.event_type);

describe("the run manager's uploads", () => {
  let manager: AnalyticsManager | undefined;
  /** The idle callbacks asked for and not run yet; each runs at its time-out at the latest. */
  let idle: (() => void)[] = [];
  // The list is emptied before the callbacks run, so one asked for meanwhile waits for the next
  // idle moment.
  const idleMoment = () => idle.splice(0).forEach((run) => run());

  beforeEach(() => {
    jest.useFakeTimers();
    resetDataFirst();
    send.mockClear();
    idle = [];
    host.requestIdleCallback = (task: () => void, options?: { timeout?: number }) => {
      let ran = false;
      const run = () => {
        // Both `idleMoment` and the time-out can call this; whichever comes second must not run
        // the task again.
        if (ran) return;
        ran = true;
        task();
      };
      idle.push(run);
      setTimeout(run, options?.timeout);
    };
    host.cancelIdleCallback = () => undefined;
  });

  afterEach(() => {
    manager?.cleanup();
    manager = undefined;
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
    jest.useRealTimers();
  });

  function startManager() {
    // `upload` is left out of the options so that the manager keeps its own waiting chain, while
    // `setup` is replaced to leave the app state unconnected.
    manager = startRunManager(
      { startedAt: 0, events: [] },
      {
        now: () => 1000,
        randomHex: () => '0123456789abcdef0123456789abcdef',
        setup: () => undefined,
        storedText: async (key) => (key === 'token' ? 'tk' : ''),
      },
    );
  }

  async function enterPage(name: string) {
    eventBus.emit('@app-navigation-change', name);
    await flush();
  }

  it('go out behind the first data request, at the next idle moment', async () => {
    startManager();
    await enterPage('Index');
    expect(send).not.toHaveBeenCalled();
    noteDataRequestSent();
    jest.advanceTimersByTime(0);
    await flush();
    // The data request's own task is left to the page.
    expect(send).not.toHaveBeenCalled();
    idleMoment();
    await flush();
    expect(sentTypes()).toContain('page_view');
  });

  it("leave the task of a press's switch to the page, waiting no longer than the idle wait", async () => {
    startManager();
    await enterPage('Index');
    noteDataRequestSent();
    jest.advanceTimersByTime(0);
    await flush();
    idleMoment();
    await flush();
    // Forgets the first page's records, so the exact list below holds just what the change from
    // Index to Order sends.
    send.mockClear();

    await enterPage('Order');
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(UPLOAD_IDLE_WAIT_MS - 1);
    await flush();
    expect(send).not.toHaveBeenCalled();
    // The main thread never idle: the wait's end lets them go.
    jest.advanceTimersByTime(1);
    await flush();
    expect(sentTypes()).toEqual(['page_leave', 'page_view']);
  });

  it("wait while the data a press's page asked for is on its way, then for an idle moment", async () => {
    startManager();
    await enterPage('Index');
    noteDataRequestSent();
    jest.advanceTimersByTime(0);
    await flush();
    idleMoment();
    await flush();
    send.mockClear();

    // Noted before the page change, so the uploads it causes find an answer still on its way.
    const answered = noteAnswerAwaited();
    await enterPage('Order');
    // Idle while the answer is read: the page's answer comes first.
    idleMoment();
    await flush();
    expect(send).not.toHaveBeenCalled();
    answered();
    jest.advanceTimersByTime(0);
    await flush();
    expect(send).not.toHaveBeenCalled();
    idleMoment();
    await flush();
    expect(sentTypes()).toEqual(['page_leave', 'page_view']);
  });
});
