import { renderHook } from '@testing-library/react-native';

import { holdShownContent } from '../core/shownContent';
import { useIdlePreload } from './useIdlePreload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preloading when idle after the first content', () => {
  it('waits for the content, then runs once when idle, however often the page draws again', async () => {
    const preload = jest.fn();
    const { rerender } = await renderHook(({ ready }: { ready: boolean }) => useIdlePreload(ready, preload), {
      initialProps: { ready: false },
    });
    jest.runAllTimers();
    expect(preload).not.toHaveBeenCalled();
    await rerender({ ready: true });
    expect(preload).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(preload).toHaveBeenCalledTimes(1);
    await rerender({ ready: true });
    jest.runAllTimers();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('drops the preload of a page closed before the idle moment', async () => {
    const preload = jest.fn();
    const { unmount } = await renderHook(() => useIdlePreload(true, preload));
    await unmount();
    jest.runAllTimers();
    expect(preload).not.toHaveBeenCalled();
  });

  it('waits while the shown content is still to come (a page switched to meanwhile)', async () => {
    const preload = jest.fn();
    const end = holdShownContent();
    await renderHook(() => useIdlePreload(true, preload));
    jest.runAllTimers();
    expect(preload).not.toHaveBeenCalled();
    end();
    jest.runAllTimers();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
