/*
 * Drives `whenIdle` against a simulated host whose idle moments, time limits and inputs the tests
 * trigger by hand. The fake clock moves both the limits and the time the module reads, so each
 * test is a timeline: request, input, then steps up to and past a limit. The fake document and its
 * listeners last for the whole run, because the module registers its listeners once, while the
 * idle callbacks are installed anew for each test.
 */
import { INPUT_WORK_MS, whenIdle } from './whenIdle';

type Listener = () => void;
type IdleTask = (deadline: { didTimeout: boolean }) => void;

/** A browser-like host: idle callbacks run by `idle()`, or by their time limit (a fake timer). */
const host = globalThis as {
  requestIdleCallback?: unknown;
  cancelIdleCallback?: unknown;
  document?: unknown;
  navigator?: unknown;
};
/**
 * Kept between tests on purpose: the module listens once per load, so clearing this map would
 * leave `input()` with nothing to call.
 */
const listeners = new Map<string, Listener[]>();
const waiting = new Map<number, { task: IdleTask; timer: ReturnType<typeof setTimeout> }>();
let handles = 0;
let inputPending = false;

const idle = () => {
  // Copied and cleared before any task runs, so a request made by a task waits for the next
  // `idle()`.
  const due = [...waiting.values()];
  waiting.clear();
  due.forEach(({ task, timer }) => {
    // Without this the limit's timer would later run the same task a second time.
    clearTimeout(timer);
    task({ didTimeout: false });
  });
};
const input = (type: string) => listeners.get(type)?.forEach((listener) => listener());

const saved = { document: host.document, navigator: host.navigator };
// One fake clock for the file: the time of an input carries over between its tests.
beforeAll(() => {
  jest.useFakeTimers();
  host.document = {
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  host.navigator = { scheduling: { isInputPending: () => inputPending } };
});
afterAll(() => {
  jest.useRealTimers();
  host.document = saved.document;
  host.navigator = saved.navigator;
});
beforeEach(() => {
  inputPending = false;
  host.requestIdleCallback = (task: IdleTask, options: { timeout: number }) => {
    // Handles start at 1, so the 0 that `whenIdle` begins with matches no request.
    const handle = ++handles;
    const timer = setTimeout(() => {
      // Once the limit has run the task, a later `idle()` must not find it.
      waiting.delete(handle);
      task({ didTimeout: true });
    }, options.timeout);
    waiting.set(handle, { task, timer });
    return handle;
  };
  host.cancelIdleCallback = (handle: number) => {
    const entry = waiting.get(handle);
    if (entry) clearTimeout(entry.timer);
    waiting.delete(handle);
  };
});
afterEach(() => {
  // Let the time since the last input of a test pass before the next one.
  jest.advanceTimersByTime(INPUT_WORK_MS);
  waiting.clear();
  delete host.requestIdleCallback;
  delete host.cancelIdleCallback;
});

describe('idle work and the time limit', () => {
  it('runs at the idle moment, or at the limit when none comes', () => {
    const early = jest.fn();
    const late = jest.fn();
    whenIdle(early, 300);
    idle();
    expect(early).toHaveBeenCalledTimes(1);
    whenIdle(late, 300);
    // One millisecond short of the limit of 300, so the next step shows the task runs at the limit
    // and not before.
    jest.advanceTimersByTime(299);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown'])(
    'a limit coming due soon after a %s leaves the thread to its work: the task waits for the limit again',
    (type) => {
      const task = jest.fn();
      whenIdle(task, 300);
      // With the request at 0, the input comes at 200. The limits at 300, 600 and 900 find it 100,
      // 400 and 700 ms old, all under 1000, and ask again. The one at 1200 finds it exactly 1000
      // ms old, which no longer counts, and runs the task.
      jest.advanceTimersByTime(200);
      input(type);
      jest.advanceTimersByTime(100);
      expect(task).not.toHaveBeenCalled();
      // The renewed limit still falls within the input's work.
      jest.advanceTimersByTime(300);
      expect(task).not.toHaveBeenCalled();
      jest.advanceTimersByTime(INPUT_WORK_MS - 600);
      expect(task).not.toHaveBeenCalled();
      jest.advanceTimersByTime(300);
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('an idle moment right after an input still runs the task: the input left the thread idle', () => {
    const task = jest.fn();
    whenIdle(task, 300);
    input('pointerdown');
    idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('an input waiting to be handled holds back a task the limit would run', () => {
    const task = jest.fn();
    whenIdle(task, 300);
    // No listener has fired here: only the host's own report of a pending input holds the task
    // back.
    inputPending = true;
    jest.advanceTimersByTime(300);
    expect(task).not.toHaveBeenCalled();
    inputPending = false;
    jest.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a cancel after the task was held back drops it', () => {
    const task = jest.fn();
    const cancel = whenIdle(task, 300);
    input('pointerdown');
    jest.advanceTimersByTime(300);
    // By now the limit at 300 has made a second request, so the cancel must reach the newest
    // handle, not the first.
    cancel();
    jest.advanceTimersByTime(5 * INPUT_WORK_MS);
    idle();
    expect(task).not.toHaveBeenCalled();
  });
});
