/*
 * Drives the whole player component against the in-memory video, with fake timers in place of real
 * waiting. The tests make the fake report loads, progress, errors and ends, then check both what
 * the screen shows and what the player was told (`paused`, `uri`, `seeks`). Most start from
 * `renderLoaded`, which mounts the component and reports a 120 s video. The fake is one shared
 * object, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NETWORK_ERROR_TEXT } from './VideoCenterControl';
import { Video, type VideoProps } from './Video';

/**
 * This has to be the same mocked module instance that the component imports; otherwise the tests
 * would steer a different fake from the one being rendered.
 */
const { fakeVideo } = jest.requireMock<typeof import('../../platform/video/memory')>('../../platform/video');

const URL = 'http://127.0.0.1/media/sample.mp4';

beforeEach(() => {
  // Fake timers go in before anything renders, so that the timers the component starts are already
  // under the test's control.
  jest.useFakeTimers();
  fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets state updates and promise callbacks caused by the timers settle before the
 * next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const picture = () => screen.getByTestId('video-picture');
// A tap: the gesture is granted and released without horizontal travel.
const tap = async () => {
  // The responder handlers are called directly from the view's props. An empty touch history is
  // enough here, because no move is sent and the travel stays 0.
  const handlers = picture().props as {
    onResponderGrant: (e: unknown) => void;
    onResponderRelease: (e: unknown) => void;
  };
  const event = {
    nativeEvent: { touches: [], changedTouches: [], identifier: 0, timestamp: Date.now() },
    touchHistory: { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 },
  };
  await act(async () => {
    handlers.onResponderGrant(event);
    handlers.onResponderRelease(event);
  });
};

async function renderLoaded(props: Partial<VideoProps> = {}) {
  await render(<Video source={{ uri: URL }} {...props} />);
  await act(async () => fakeVideo.load(120));
}

describe('Video core', () => {
  it('plays as soon as the video loaded, shows the bars and hides them 5 s later', async () => {
    await renderLoaded();
    expect(fakeVideo.current().paused).toBe(false);
    expect(fakeVideo.current().uri).toBe(URL);
    // Two matches: the button in the middle of the picture and the one in the bar carry the same
    // label.
    expect(screen.getAllByLabelText('暂停')).toHaveLength(2);
    await advance(5000);
    expect(screen.queryByTestId('inline-bottom-row')).toBeNull();
  });

  it('shows the paused state when the browser refuses to start playback by itself', async () => {
    await renderLoaded();
    await act(async () => fakeVideo.refusePlay());
    expect(fakeVideo.current().paused).toBe(true);
    // 6 s is longer than the 5 s after which playing bars hide, so finding both buttons afterwards
    // shows that the paused state keeps them.
    await advance(6000);
    expect(screen.getAllByLabelText('播放')).toHaveLength(2);
  });

  it('keeps the full-screen bottom row drawn while the bars are away, and shows times as text on an error', async () => {
    await renderLoaded({ fullScreen: true, title: '居家护理课程' });
    await advance(5000);
    expect(screen.getByTestId('full-bottom-row')).toBeTruthy();
    expect(screen.getByText('居家护理课程')).toBeTruthy();
    await act(async () => fakeVideo.error());
    expect(screen.queryByTestId('bar-play-pause')).toBeNull();
    expect(screen.queryByTestId('seek-slider')).toBeNull();
    // Nothing has played yet, and the loaded 120 s read 02:00.
    expect(screen.getByText('00:00/02:00')).toBeTruthy();
  });

  it('pauses 200 ms after the request and keeps the bars while paused', async () => {
    await renderLoaded();
    await fireEvent.press(screen.getAllByLabelText('暂停')[0]!);
    // The press alone must not pause the player yet; the request takes effect only once the 200 ms
    // have run.
    expect(fakeVideo.current().paused).toBe(false);
    await advance(200);
    expect(fakeVideo.current().paused).toBe(true);
    await advance(6000);
    expect(screen.getByTestId('inline-bottom-row')).toBeTruthy();
    expect(screen.getAllByLabelText('播放').length).toBeGreaterThan(0);
  });

  it('shows the duration at the end, rewinds to 0 half a second later and calls onEnd at once', async () => {
    const onEnd = jest.fn();
    await renderLoaded({ onEnd });
    await act(async () => fakeVideo.progress(118));
    await act(async () => fakeVideo.end());
    // Checked before any timer advances, which is what proves that `onEnd` does not wait for the
    // rewind.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('02:00').length).toBeGreaterThan(0);
    await advance(500);
    expect(fakeVideo.seeks).toEqual([0]);
    expect(fakeVideo.current().paused).toBe(true);
    await advance(6000);
    expect(screen.getByTestId('inline-bottom-row')).toBeTruthy();
  });

  it('pauses on an error, hides play/pause and the slider, and the retry resumes where it stopped', async () => {
    await renderLoaded();
    await act(async () => fakeVideo.progress(42));
    await act(async () => fakeVideo.error());
    expect(fakeVideo.current().paused).toBe(true);
    await tap();
    expect(screen.queryByTestId('bar-play-pause')).toBeNull();
    expect(screen.queryByTestId('seek-slider')).toBeNull();
    expect(screen.getByText('00:42/02:00')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('重试'));
    // The retry takes the address away first and puts it back 200 ms later, so the player sees a
    // new source. The seek to 42 comes only after the new load is reported.
    expect(fakeVideo.current().uri).toBeUndefined();
    await advance(200);
    expect(fakeVideo.current().uri).toBe(URL);
    expect(fakeVideo.current().paused).toBe(false);
    await act(async () => fakeVideo.load(120));
    expect(fakeVideo.seeks).toEqual([42]);
    expect(screen.getByTestId('seek-slider')).toBeTruthy();
  });

  it('shows only the network text while offline and the retry button once it is back', async () => {
    await renderLoaded();
    // Setting the flag notifies nobody; the component notices the change once a second of timer
    // time has passed.
    fakeVideo.connected = false;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fakeVideo.current().paused).toBe(true);
    await tap();
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('重试')).toBeNull();
    fakeVideo.connected = true;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    expect(screen.getByLabelText('重试')).toBeTruthy();
  });

  it('hides the bars at once on a tap while playing; a tap while paused keeps them', async () => {
    const videoPress = jest.fn();
    await renderLoaded({ videoPress });
    // The bars are visible after loading, so the first tap hides them. The second brings them
    // back, which the test needs in order to reach the pause button, and the third comes while
    // paused.
    await tap();
    expect(videoPress).toHaveBeenCalled();
    expect(screen.queryByTestId('inline-bottom-row')).toBeNull();
    await tap();
    await fireEvent.press(screen.getAllByLabelText('暂停')[0]!);
    await advance(200);
    await tap();
    expect(screen.getByTestId('inline-bottom-row')).toBeTruthy();
  });

  it('reloads at the old position on a return to the foreground, not at position 0', async () => {
    // Capturing the listeners lets the test send app states itself. The mock returns an object
    // with `remove`, as the real subscription does, for code that unsubscribes.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    await renderLoaded();
    // A return to the foreground with no progress reported so far: the address is in place after
    // 400 ms and no seek is made.
    await act(async () => listeners.forEach((l) => l('active')));
    await advance(400);
    expect(fakeVideo.current().uri).toBe(URL);
    expect(fakeVideo.seeks).toEqual([]);

    await act(async () => fakeVideo.progress(42));
    await act(async () => listeners.forEach((l) => l('background')));
    await act(async () => listeners.forEach((l) => l('active')));
    await advance(200);
    // The address is gone 200 ms after the return. The seek to 42 follows when the reloaded video
    // reports its duration.
    expect(fakeVideo.current().uri).toBeUndefined();
    await advance(200);
    await act(async () => fakeVideo.load(120));
    expect(fakeVideo.seeks).toEqual([42]);
  });

  // The playlist ending counts in upper case and before a query or a fragment, but not when
  // another letter follows it.
  it.each([
    ['https://x.test/live/a.m3u8', true],
    ['https://x.test/live/a.M3U8?token=1', true],
    ['https://x.test/live/a.m3u8#t', true],
    ['https://x.test/live/a.m3u8x', false],
  ])('treats %s as live: %p', async (uri, live) => {
    await render(<Video source={{ uri }} userCount={12} />);
    // The duration is 0 in every case, so the slider that is still drawn for the `m3u8x` address
    // shows that the address decides, not the duration.
    await act(async () => fakeVideo.load(0));
    expect(screen.queryByText('直播') !== null).toBe(live);
    expect(screen.queryByTestId('seek-slider') === null).toBe(live);
  });
});
