import { afterShownContent, holdShownContent, queueWarmUp, WARM_UP_AT_MOST_MS } from './shownContent';

// Without idle callbacks (as here), "idle" is a short timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work kept for after the shown content', () => {
  it('runs at the next idle time when nothing holds the content', () => {
    const task = jest.fn();
    afterShownContent(task);
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for every hold to end, then for the next idle time', () => {
    const task = jest.fn();
    const endScreen = holdShownContent();
    const endData = holdShownContent();
    afterShownContent(task);
    jest.runAllTimers();
    endScreen();
    // Ending the same hold twice does not end the other one.
    endScreen();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    endData();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('checks the holds again when the idle time comes: a hold taken meanwhile still counts', () => {
    const task = jest.fn();
    afterShownContent(task);
    const end = holdShownContent();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    end();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the idle time', false],
    ['while it waits for a hold', true],
  ])('a cancel %s drops the task', (_, held) => {
    const task = jest.fn();
    const end = held ? holdShownContent() : () => undefined;
    const cancel = afterShownContent(task);
    if (held) jest.runAllTimers();
    cancel();
    end();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  describe('on a page that leaves no idle time, only the time limit', () => {
    const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    beforeEach(() => {
      host.requestIdleCallback = (task: (deadline: { didTimeout: boolean }) => void, options: { timeout: number }) =>
        setTimeout(() => task({ didTimeout: true }), options.timeout);
      host.cancelIdleCallback = clearTimeout;
    });
    afterEach(() => {
      delete host.requestIdleCallback;
      delete host.cancelIdleCallback;
    });

    it('runs a task with a limit that long after the last hold ended, and one without only much later', () => {
      const bounded = jest.fn();
      const unbounded = jest.fn();
      const end = holdShownContent();
      afterShownContent(bounded, 300);
      afterShownContent(unbounded);
      jest.advanceTimersByTime(5000);
      expect(bounded).not.toHaveBeenCalled();
      end();
      jest.advanceTimersByTime(299);
      expect(bounded).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(bounded).toHaveBeenCalledTimes(1);
      expect(unbounded).not.toHaveBeenCalled();
      jest.advanceTimersByTime(2000);
      expect(unbounded).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the queue of work done ahead', () => {
  /** A job whose promise settles when the test says so. */
  const job = (name: string, log: string[]) => {
    let settle: () => void = () => undefined;
    const run = jest.fn(() => {
      log.push(name);
      return new Promise<void>((resolve) => {
        settle = resolve;
      });
    });
    return { run, settle: () => settle() };
  };
  // Without idle callbacks, the next idle time is a short timer.
  const idleTime = async () => {
    await jest.advanceTimersByTimeAsync(50);
  };

  it('runs one job at a time in the order queued, the next once the last one settles', async () => {
    const log: string[] = [];
    const a = job('a', log);
    const b = job('b', log);
    queueWarmUp(a.run);
    queueWarmUp(b.run);
    await idleTime();
    await idleTime();
    expect(log).toEqual(['a']);
    a.settle();
    await idleTime();
    expect(log).toEqual(['a', 'b']);
    b.settle();
    await idleTime();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no file'))],
    [
      'throws',
      () => {
        throw new Error('no file');
      },
    ],
    ['returns nothing', () => undefined],
  ])('goes on after a job that %s', async (_, run) => {
    const next = jest.fn();
    queueWarmUp(run);
    queueWarmUp(next);
    await idleTime();
    await idleTime();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('frees the queue from a job that never settles after the longest wait', async () => {
    const stuck = jest.fn(() => new Promise<void>(() => undefined));
    const next = jest.fn();
    queueWarmUp(stuck);
    await idleTime();
    await jest.advanceTimersByTimeAsync(WARM_UP_AT_MOST_MS - 1);
    expect(next).not.toHaveBeenCalled();
    queueWarmUp(next);
    await jest.advanceTimersByTimeAsync(1);
    await idleTime();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a job taken out before its turn never runs, even while it waits for a hold; the one after it takes its place', async () => {
    const log: string[] = [];
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => job(name, log));
    queueWarmUp(a!.run);
    const cancelB = queueWarmUp(b!.run);
    const cancelC = queueWarmUp(c!.run);
    queueWarmUp(d!.run);
    cancelC();
    await idleTime();
    const end = holdShownContent();
    a!.settle();
    await idleTime();
    expect(log).toEqual(['a']);
    cancelB();
    end();
    await idleTime();
    await idleTime();
    expect(log).toEqual(['a', 'd']);
    d!.settle();
    await idleTime();
  });

  it('a job taken out while it runs lets the next one go; its own end later changes nothing', async () => {
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => job(name, log));
    const cancelA = queueWarmUp(a!.run);
    queueWarmUp(b!.run);
    queueWarmUp(c!.run);
    await idleTime();
    cancelA();
    await idleTime();
    expect(log).toEqual(['a', 'b']);
    a!.settle();
    await idleTime();
    await idleTime();
    expect(log).toEqual(['a', 'b']);
    b!.settle();
    await idleTime();
    expect(log).toEqual(['a', 'b', 'c']);
    c!.settle();
    await idleTime();
  });

  it('waits for the shown content, and runs by its limit on a page that leaves no idle time', async () => {
    const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    host.requestIdleCallback = (task: (deadline: { didTimeout: boolean }) => void, options: { timeout: number }) =>
      setTimeout(() => task({ didTimeout: true }), options.timeout);
    host.cancelIdleCallback = clearTimeout;
    try {
      const task = jest.fn();
      const end = holdShownContent();
      queueWarmUp(task, 100);
      await jest.advanceTimersByTimeAsync(5000);
      expect(task).not.toHaveBeenCalled();
      end();
      await jest.advanceTimersByTimeAsync(99);
      expect(task).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      delete host.requestIdleCallback;
      delete host.cancelIdleCallback;
    }
  });
});
