/*
 * Runs the hook with `Animated.timing` replaced by a recorder and with fake timers, so a scroll
 * gesture becomes a list of "hide" and "show" entries at exact times. Each test renders first,
 * then switches to fake timers before the first handler call, because the hook looks up
 * `setTimeout` only when a handler runs. Handlers are called directly, with no scroll view.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useHotlineButton } from './useHotlineButton';

/** What the button was asked to do, in order: "hide" (fade to 0) or "show" (fade to 1). */
function moves() {
  const log: string[] = [];
  // Only the opacity fades match these pairs. The scale shrink goes to 0.8 and its return is a
  // spring, so one hide or show logs one entry, not two.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.duration === 200 && config.toValue === 0) log.push('hide');
    if (config.duration === 300 && config.toValue === 1) log.push('show');
    return { start: () => undefined, stop: () => undefined, reset: () => undefined } as Animated.CompositeAnimation;
  });
  return log;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the hotline button while the content scrolls', () => {
  it('a scroll run hides it once and shows it 500 ms after its first event', async () => {
    const log = moves();
    const { result } = await renderHook(() => useHotlineButton());
    jest.useFakeTimers();
    const { onScroll } = result.current.scrollHandlers;
    await act(async () => {
      onScroll();
      onScroll();
      jest.advanceTimersByTime(499);
    });
    expect(log).toEqual(['hide']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toEqual(['hide', 'show']);
    // The run is over: the next scroll event hides it again.
    await act(async () => onScroll());
    expect(log).toEqual(['hide', 'show', 'hide']);
  });

  it('quick flings: hidden at each drag start, shown 300 ms after the last drag or momentum end', async () => {
    const log = moves();
    const { result } = await renderHook(() => useHotlineButton());
    jest.useFakeTimers();
    const { onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd, onScroll } = result.current.scrollHandlers;
    // The second drag end replaces the timer of the first, and the momentum end at 400 ms replaces
    // it again, so the show falls due at 700 ms. This block stops at 699.
    await act(async () => {
      onScrollBeginDrag();
      onScroll();
      jest.advanceTimersByTime(100);
      onScrollEndDrag();
      jest.advanceTimersByTime(200);
      onScrollBeginDrag();
      onScrollEndDrag();
      jest.advanceTimersByTime(100);
      onMomentumScrollEnd();
      jest.advanceTimersByTime(299);
    });
    expect(log).toEqual(['hide', 'hide', 'hide']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toEqual(['hide', 'hide', 'hide', 'show']);
    // The 500 ms timer that would end the run was cancelled: scroll events stay ignored.
    await act(async () => {
      onScroll();
      jest.advanceTimersByTime(1000);
    });
    expect(log).toEqual(['hide', 'hide', 'hide', 'show']);
  });

  it('leaving the screen cancels the pending show', async () => {
    const log = moves();
    const { result, unmount } = await renderHook(() => useHotlineButton());
    jest.useFakeTimers();
    // A drag end alone schedules a show without hiding, so an empty log proves that unmounting
    // cleared the 300 ms timer.
    await act(async () => result.current.scrollHandlers.onScrollEndDrag());
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(log).toEqual([]);
  });
});
