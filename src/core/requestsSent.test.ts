import { afterRequestsSent, notePreparing } from './requestsSent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for the requests being prepared', () => {
  it('runs at once when none is being prepared', () => {
    const then = jest.fn();
    afterRequestsSent(then);
    expect(then).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs once the last one is handed over, once', () => {
    const first = notePreparing();
    const second = notePreparing();
    const then = jest.fn();
    afterRequestsSent(then);
    first();
    first();
    expect(then).not.toHaveBeenCalled();
    second();
    expect(then).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs in the next task at the latest when a hand-over keeps it waiting', () => {
    const handedOver = notePreparing();
    const then = jest.fn();
    afterRequestsSent(then);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    handedOver();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
