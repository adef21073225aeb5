/*
 * Exercises the playback hook without any component, calling the platform, touch and control
 * handlers that the player view would call. `loadedCore` prepares a 100 s video standing at 50 s
 * and records the seeks, so the tests can compare the displayed time with what the player was
 * really asked to do.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVideoCore } from './useVideoCore';

const { fakeVideo } = jest.requireMock<typeof import('../../platform/video/memory')>('../../platform/video');

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

async function loadedCore(disableSeekbar = false) {
  const hook = await renderHook(() => useVideoCore({ uri: 'http://127.0.0.1/v.mp4', disableSeekbar }));
  const seeks: number[] = [];
  // No player is rendered here, so the ref is filled by hand with an object that only records
  // seeks.
  hook.result.current.player.current = { seek: (t) => seeks.push(t) };
  // The load comes first because it supplies the duration that limits a drag.
  await act(async () => hook.result.current.platform.onLoad({ duration: 100 }));
  await act(async () => hook.result.current.platform.onProgress({ currentTime: 50 }));
  return { hook, seeks };
}

describe('drag to seek', () => {
  it('moves 0.2 s per point from where the touch began, within the video, and seeks on release', async () => {
    const { hook, seeks } = await loadedCore();
    // Read afresh on each call, since a render replaces the hook's result.
    const core = () => hook.result.current;
    await act(async () => core().touch.start());
    await act(async () => core().touch.move(30));
    // 50 + 30 × 0.2 = 56.
    expect(core().state.currentTime).toBe(56);
    // Progress reports are ignored while the finger moves.
    await act(async () => core().platform.onProgress({ currentTime: 51 }));
    expect(core().state.currentTime).toBe(56);
    // The travel counts from the start of the touch, not from the previous move: 50 - 80 is
    // limited to 0, and below, 50 + 80 to 100.
    await act(async () => core().touch.move(-400));
    expect(core().state.currentTime).toBe(0);
    await act(async () => core().touch.move(400));
    expect(core().state.currentTime).toBe(100);
    await act(async () => core().touch.release());
    expect(seeks).toEqual([100]);
  });

  // Five points is the largest travel that still counts as a tap. With the lock on, even 60
  // points, otherwise worth 12 s, leave the time at 50.
  it.each([
    ['a travel of 5 points or less', false, 5],
    ['a locked seek bar', true, 60],
  ])('treats %s as a tap', async (_name, locked, dx) => {
    const { hook, seeks } = await loadedCore(locked);
    const core = () => hook.result.current;
    await act(async () => core().touch.start());
    await act(async () => core().touch.move(dx));
    await act(async () => core().touch.release());
    expect(core().state.currentTime).toBe(50);
    expect(seeks).toEqual([]);
    // The bars were shown and playing: the tap hides them at once.
    expect(core().state.showBar).toBe(false);
  });

  it('seeks to the slider value once sliding ended', async () => {
    const { hook, seeks } = await loadedCore();
    const core = () => hook.result.current;
    await act(async () => core().controls.onSeeking(20));
    // A progress report during sliding must not pull the value away from 20.
    await act(async () => core().platform.onProgress({ currentTime: 51 }));
    expect(core().state.currentTime).toBe(20);
    await act(async () => core().controls.onSeekEnd());
    // A single entry shows that `onSeeking` moved only the displayed time and that the seek came
    // once, at the end.
    expect(seeks).toEqual([20]);
  });
});
