/*
 * Checks on a faked clock that uploads are held back at two points: until a task after the first
 * data request, and later until a task after the last awaited data answer, each with a time limit.
 * The functions under test share module-level state, so every test starts from a reset and drives
 * the signals itself. Time moves only when a test advances it, while `settled` lets promise
 * callbacks through without running a timer, which is how a later task is told apart from an
 * immediate release.
 */
import {
  afterDataAnswers,
  afterFirstDataRequest,
  DATA_FIRST_WAIT_MS,
  noteAnswerAwaited,
  noteDataRequestSent,
  resetDataFirst,
} from './dataFirst';

beforeEach(() => {
  jest.useFakeTimers();
  // The reset empties the lists, flags and count but cancels no timers; a new fake clock for each
  // test keeps leftover ones from firing.
  resetDataFirst();
});
afterEach(() => jest.useRealTimers());

/** Which of the given waits have resolved, after the pending promise callbacks ran. */
async function settled(waits: Promise<void>[]): Promise<boolean[]> {
  const done = waits.map(() => false);
  waits.forEach((wait, i) => void wait.then(() => (done[i] = true)));
  // Promise callbacks only: a release that sits behind `setTimeout(..., 0)` still counts as not
  // settled here.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('uploads after the first data request', () => {
  it('holds every waiting upload until a task after the first data request', async () => {
    const waits = [afterFirstDataRequest(), afterFirstDataRequest()];
    expect(await settled(waits)).toEqual([false, false]);
    noteDataRequestSent();
    // The data request's own send comes first: the uploads go in a later task.
    expect(await settled(waits)).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled(waits)).toEqual([true, true]);
    // Later uploads no longer wait.
    expect(await settled([afterFirstDataRequest()])).toEqual([true]);
  });

  it('lets an upload go after the wait when no data request comes', async () => {
    const wait = afterFirstDataRequest();
    // One millisecond short of the limit (2999 of 3000), so the next step of 1 lands exactly on
    // it.
    await jest.advanceTimersByTimeAsync(DATA_FIRST_WAIT_MS - 1);
    expect(await settled([wait])).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled([wait])).toEqual([true]);
  });
});

describe('uploads after the data answers awaited', () => {
  it('go at once while no answer is awaited', async () => {
    expect(await settled([afterDataAnswers()])).toEqual([true]);
  });

  it('wait for every awaited answer, and go a task after the last one came in', async () => {
    const first = noteAnswerAwaited();
    const second = noteAnswerAwaited();
    const waits = [afterDataAnswers(), afterDataAnswers()];
    first();
    // Noted twice, an answer counts once.
    first();
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled(waits)).toEqual([false, false]);
    second();
    // The answer's own handling comes first.
    expect(await settled(waits)).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled(waits)).toEqual([true, true]);
  });

  it('keep waiting when another request starts before that task', async () => {
    const first = noteAnswerAwaited();
    const wait = afterDataAnswers();
    first();
    // The count goes 1, 0, 1: the task scheduled by `first` still runs, but it counts again and
    // resumes nothing.
    const next = noteAnswerAwaited();
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled([wait])).toEqual([false]);
    next();
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled([wait])).toEqual([true]);
  });

  it('go after the wait while an answer never comes', async () => {
    // The returned function is dropped, so the count stays at 1 and only the wait's own timer can
    // resolve it.
    noteAnswerAwaited();
    const wait = afterDataAnswers();
    await jest.advanceTimersByTimeAsync(DATA_FIRST_WAIT_MS - 1);
    expect(await settled([wait])).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled([wait])).toEqual([true]);
  });
});
