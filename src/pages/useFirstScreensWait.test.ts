import { act, renderHook } from '@testing-library/react-native';

import { preloadModules } from '../components/Lazy/lazyComponent';
import { FIRST_SCREENS_WAIT_MS, useFirstScreensWait } from './useFirstScreensWait';

/** A screen module whose arrival (or failure) the test decides. */
function heldModule() {
  const held: { arrive?: () => void; fail?: () => void } = {};
  const load = jest.fn(
    () =>
      new Promise<object>((done, fail) => {
        held.arrive = () => done({ default: () => null });
        held.fail = () => fail(new Error('network'));
      }),
  );
  return { load, held };
}

function drawWait(loads: readonly (() => Promise<unknown>)[], due: boolean) {
  return renderHook(({ ready }: { ready: boolean }) => useFirstScreensWait(loads, ready), {
    initialProps: { ready: due },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first draw waiting for the screens it shows', () => {
  it('draws at once when their modules are loaded, and never before the root stack is there', async () => {
    const routes = heldModule();
    const screen = heldModule();
    preloadModules([routes.load, screen.load]);
    await act(async () => {
      routes.held.arrive?.();
      screen.held.arrive?.();
    });
    const { result, rerender } = await drawWait([routes.load, screen.load], false);
    expect(result.current).toBe(false);
    await rerender({ ready: true });
    expect(result.current).toBe(true);
  });

  it.each([
    ['comes', false],
    ['fails', true],
  ])('waits for the last of them until it %s, and no longer', async (_n, failed) => {
    const routes = heldModule();
    const screen = heldModule();
    const { result } = await drawWait([routes.load, screen.load], true);
    await act(async () => routes.held.arrive?.());
    expect(result.current).toBe(false);
    await act(async () => (failed ? screen.held.fail?.() : screen.held.arrive?.()));
    expect(result.current).toBe(true);
    expect(screen.load).toHaveBeenCalledTimes(1);
  });

  it('draws without a slow one once the longest wait has passed since the root stack came, and stays drawn', async () => {
    const screen = heldModule();
    const { result, rerender } = await drawWait([screen.load], false);
    await act(async () => jest.advanceTimersByTime(FIRST_SCREENS_WAIT_MS));
    expect(result.current).toBe(false);
    await rerender({ ready: true });
    await act(async () => jest.advanceTimersByTime(FIRST_SCREENS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    await act(async () => screen.held.arrive?.());
    expect(result.current).toBe(true);
  });
});
