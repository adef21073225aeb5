/*
 * Renders `ForceWatch` on a fake clock and checks when the reminder, the dialog and the pause
 * calls come. Each test renders through `show`, moves time on with `advance` and then looks at the
 * screen and the mocks. The clock has to start at `NOW`, because the sign times are counted back
 * from it and the component compares them with `Date.now()`. The mocks are made anew before each
 * test, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForceWatch, type ForceWatchProps } from './ForceWatch';
import type { LiveInfoModel } from './signRules';

const NOW = new Date('2026-12-26T10:00:00+08:00').getTime();
const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();

const host = {
  fullScreen: false,
  showBar: false,
  disableSeekbar: false,
  playing: true,
  onExitFullScreen: jest.fn(),
};

let onSetPaused: jest.Mock;
let showToast: jest.Mock;
let sign: jest.Mock<Promise<unknown>, [string]>;

/**
 * With these defaults the interval is 60 s and 46 s of it have passed, so a sign is due 14 s after
 * `NOW`.
 */
function live(overrides: Partial<LiveInfoModel> = {}): LiveInfoModel {
  return { id: 'live-7', needSign: 2, signInterval: 1, lastSignTime: secondsAgo(46), ...overrides };
}

/**
 * `props` is spread last, so a test can replace any prop, those of `host` included.
 */
async function show(props: Partial<ForceWatchProps> = {}) {
  await render(
    <ForceWatch
      {...host}
      liveInfo={live()}
      userName="王秀兰"
      sign={sign}
      onSetPaused={onSetPaused}
      showToast={showToast}
      onLeave={jest.fn()}
      {...props}
    />,
  );
}

/**
 * The async `act` lets promise callbacks and state updates settle before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  onSetPaused = jest.fn();
  showToast = jest.fn();
  // Answers with the fake present time, so a sign starts a new interval from the moment it is
  // made.
  sign = jest.fn((_name: string) => Promise.resolve(new Date(Date.now()).toISOString()));
});
afterEach(() => jest.useRealTimers());

describe('ForceWatch', () => {
  it('opens the dialog on the first tick when the viewer never signed, before any reminder', async () => {
    await show({ liveInfo: live({ lastSignTime: '' }) });
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
    await advance(100);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
    // Without a sign time the elapsed count is set to 1, which leaves 59 of 60 s, outside the
    // reminder's range of 1 to 15.
    expect(screen.queryByTestId('sign-reminder')).toBeNull();
    expect(onSetPaused).toHaveBeenCalledWith(true);
  });

  it('counts down 14 s after a sign 46 s ago and opens the dialog at 60 s', async () => {
    await show();
    await advance(100);
    expect(screen.getByText('14')).toBeTruthy();
    expect(onSetPaused).not.toHaveBeenCalled();
    // At 13.1 s the elapsed time is floor(59.1) = 59, which leaves 1; a second later it is 60 and
    // the sign is due.
    await advance(13_000);
    expect(screen.getByText('1')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByTestId('sign-reminder')).toBeNull();
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
    // Ticks after the opening one find the dialog marked open in a ref and return early, so the
    // pause is not requested again.
    expect(onSetPaused).toHaveBeenCalledTimes(1);
    expect(onSetPaused).toHaveBeenCalledWith(true);
  });

  it('draws no reminder while paused, though the countdown goes on', async () => {
    await show({ playing: false });
    await advance(5_000);
    // 51 s have passed and 9 are left, which would be shown if the video were playing.
    expect(screen.queryByTestId('sign-reminder')).toBeNull();
    await advance(9_000);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
  });

  it('signs silently as "默认签到" without a user name and plays on', async () => {
    await show({ userName: '' });
    await advance(100);
    await fireEvent.press(screen.getByText('静默签到'));
    expect(sign).toHaveBeenCalledWith('默认签到');
    expect(onSetPaused).toHaveBeenCalledWith(false);
    await advance(100);
    expect(screen.queryByTestId('sign-reminder')).toBeNull();
    // The new sign time starts a fresh interval.
    await advance(45_000);
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
    // The sign was made at 0.1 s and the clock now stands at 45.2 s: floor(45.1) = 45 leaves 15,
    // the first value the reminder shows.
    expect(screen.getByText('15')).toBeTruthy();
  });

  it('shows "签到成功！" for a second after a sign from the dialog, then plays', async () => {
    await show({ liveInfo: live({ lastSignTime: null }) });
    await advance(100);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '李建国');
    await fireEvent.press(screen.getByText('确认签到'));
    expect(sign).toHaveBeenCalledWith('李建国');
    expect(screen.getByText('签到成功！')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
    expect(onSetPaused).toHaveBeenLastCalledWith(false);
  });

  it('shows "签到失败！" for a second after a failed sign, then asks again at once', async () => {
    sign.mockRejectedValueOnce({ code: 500, msg: '服务器错误' });
    await show({ liveInfo: live({ lastSignTime: null }) });
    await advance(100);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '李建国');
    await fireEvent.press(screen.getByText('确认签到'));
    expect(screen.getByText('签到失败！')).toBeTruthy();
    expect(screen.queryByText('服务器错误')).toBeNull();
    await advance(1_000);
    expect(onSetPaused).toHaveBeenLastCalledWith(false);
    // The last sign time is still null, so the next clock tick finds a sign due and pauses again.
    await advance(100);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
    expect(onSetPaused).toHaveBeenLastCalledWith(true);
  });

  it('refuses an empty name with a toast and sends nothing', async () => {
    await show({ liveInfo: live({ lastSignTime: undefined }) });
    await advance(100);
    await fireEvent.press(screen.getByText('确认签到'));
    expect(showToast).toHaveBeenCalledWith('不可提交空内容！');
    expect(sign).not.toHaveBeenCalled();
  });

  it.each([[null], [live({ needSign: 1 })]])('does nothing without sign settings (%p)', async (liveInfo) => {
    await show({ liveInfo });
    // Twice the interval: with the mode off no clock is started, so no amount of time opens the
    // dialog.
    await advance(120_000);
    expect(screen.queryByTestId('sign-dialog')).toBeNull();
    expect(onSetPaused).not.toHaveBeenCalled();
  });
});
