import { afterShownContent, holdShownContent } from './shownContent';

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
