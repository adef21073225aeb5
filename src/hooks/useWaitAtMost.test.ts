import { act, renderHook } from '@testing-library/react-native';

import { useWaitAtMost } from './useWaitAtMost';

const MS = 50;

/** A promise the test settles. */
function held() {
  const hold: { settle?: (failed: boolean) => void } = {};
  const promise = new Promise<void>((done, fail) => {
    hold.settle = (failed) => (failed ? fail(new Error('failed')) : done());
  });
  return { promise, settle: (failed: boolean) => act(async () => hold.settle?.(failed)) };
}

function drawWait(pending: Promise<unknown> | undefined) {
  return renderHook(({ waitFor }: { waitFor: Promise<unknown> | undefined }) => useWaitAtMost(waitFor, MS), {
    initialProps: { waitFor: pending },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a wait of at most some time', () => {
  it('is over at once with nothing to wait for', async () => {
    const { result } = await drawWait(undefined);
    expect(result.current).toBe(true);
  });

  it.each([
    ['settles', false],
    ['fails', true],
  ])('is over once the awaited promise %s, before the longest wait', async (_n, failed) => {
    const { promise, settle } = held();
    const { result } = await drawWait(promise);
    await act(async () => jest.advanceTimersByTime(MS - 1));
    expect(result.current).toBe(false);
    await settle(failed);
    expect(result.current).toBe(true);
  });

  it('is over after the longest wait without the promise, and stays over when it is given again', async () => {
    const { promise, settle } = held();
    const { result, rerender } = await drawWait(promise);
    await act(async () => jest.advanceTimersByTime(MS));
    expect(result.current).toBe(true);
    await rerender({ waitFor: held().promise });
    expect(result.current).toBe(true);
    await settle(false);
    expect(result.current).toBe(true);
  });
});
