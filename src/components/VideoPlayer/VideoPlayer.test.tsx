/*
 * Drives the whole player against a fake video device and checks what the user sees, what the
 * device was told and which callbacks ran. Each test starts from a reset device and an empty list
 * of back button listeners. Most tests go through `showLoaded`, which draws the player and then
 * reports a loaded video, since the controls depend on that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { VideoPlayer } from './VideoPlayer';

/**
 * The player and the assertions share this object: tests raise events through it and read back
 * rate, orientation and system bars.
 */
const { fakeVideo } = jest.requireMock<typeof import('../../platform/video/memory')>('../../platform/video');

const URL = 'http://127.0.0.1/media/sample.webm';
/**
 * The selected state sits on the element around the text, so the lookup goes one level up.
 */
const selected = (text: string) => screen.getByText(text).parent?.props.accessibilityState?.selected;

let backListeners: (() => boolean)[];
beforeEach(() => {
  jest.useFakeTimers();
  fakeVideo.reset();
  backListeners = [];
  // Collects the listeners so that a test can press the back button itself; `remove` takes them
  // out again, which makes the player's cleanup visible.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
// Real timers come back after each test, so the fake clock doesn't leak into later ones.
afterEach(() => jest.useRealTimers());

async function showLoaded(props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  // The caller's props are spread last and so replace the defaults, as `hasSeekbar: false` does
  // below.
  await render(<VideoPlayer videoUrl={URL} hasSeekbar barBoxVisible="" playing={false} {...props} />);
  await act(async () => fakeVideo.load(90));
}

describe('VideoPlayer', () => {
  it('draws nothing without an address, not even the black box', async () => {
    await render(<VideoPlayer videoUrl="" hasSeekbar />);
    expect(screen.queryByTestId('video-box')).toBeNull();
  });

  it('applies a chosen rate at once and keeps it through full screen and back', async () => {
    const onFullScreen = jest.fn();
    await showLoaded({ onFullScreen });
    expect(screen.queryByText('1.0X')).toBeNull();
    await fireEvent.press(screen.getByText('倍速'));
    expect(selected('1.0X')).toBe(true);
    await fireEvent.press(screen.getByText('1.25X'));
    expect(fakeVideo.current().rate).toBe(1.25);
    await fireEvent.press(screen.getByText('倍速'));
    expect(selected('1.25X')).toBe(true);
    expect(selected('1.0X')).toBe(false);
    // Choosing a rate closed the panel and the press before reopened it to show the selection;
    // this one closes it again.
    await fireEvent.press(screen.getByText('倍速'));

    await fireEvent.press(screen.getByLabelText('全屏'));
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    expect(fakeVideo.orientation).toBe('landscape');
    expect(fakeVideo.barsHidden).toBe(true);
    expect(fakeVideo.current().rate).toBe(1.25);

    // The Android back button leaves full screen and is consumed.
    let consumed = false;
    await act(async () => {
      consumed = backListeners.every((listener) => listener());
    });
    expect(consumed).toBe(true);
    expect(onFullScreen).toHaveBeenLastCalledWith(false);
    expect(fakeVideo.orientation).toBe('portrait');
    expect(fakeVideo.barsHidden).toBe(false);
    expect(fakeVideo.current().rate).toBe(1.25);
    // Leaving full screen runs the effect's cleanup, which unregisters the listener.
    expect(backListeners).toHaveLength(0);
  });

  it('shows the times as text and no rate button without a seek bar', async () => {
    await showLoaded({ hasSeekbar: false });
    expect(screen.queryByText('倍速')).toBeNull();
    expect(screen.queryByTestId('seek-slider')).toBeNull();
    // The 90 seconds reported by `showLoaded` read as 01:30.
    expect(screen.getByText('00:00/01:30')).toBeTruthy();
  });

  it('plays an unlocked episode and ignores a tap on a locked one', async () => {
    const onPlayVideo = jest.fn();
    // The second episode has no `url`, which is what makes it the locked one.
    const videos = [
      { id: 1, url: URL, courseName: '第一讲 居家护理' },
      { id: 2, courseName: '第二讲 用药安全' },
    ];
    await showLoaded({ videos, videoId: 1, onPlayVideo });
    await fireEvent.press(screen.getByLabelText('全屏'));
    await fireEvent.press(screen.getByText('选集'));
    await fireEvent.press(screen.getByText('第二讲 用药安全'));
    expect(onPlayVideo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('第一讲 居家护理'));
    expect(onPlayVideo).toHaveBeenCalledWith(videos[0]);
  });
});
