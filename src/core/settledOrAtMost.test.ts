import { whenSettledOrAtMost } from './settledOrAtMost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = () => Promise.resolve().then(() => undefined);

describe('whenSettledOrAtMost', () => {
  it.each([
    ['answered', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['failed', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('runs once when the promise has %s before the longest wait, and not again after it', async (_n, end) => {
    const then = jest.fn();
    const settle = { resolve: () => undefined as void, reject: () => undefined as void };
    const pending = new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject }));
    whenSettledOrAtMost(pending, 100, then);
    jest.advanceTimersByTime(99);
    await flush();
    expect(then).not.toHaveBeenCalled();
    end(settle);
    await flush();
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs once the longest wait has passed without an answer, and not again when it comes', async () => {
    const then = jest.fn();
    let resolve = () => undefined as void;
    whenSettledOrAtMost(new Promise<void>((done) => (resolve = done)), 100, then);
    jest.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(1);
    resolve();
    await flush();
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
