import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SliderVerfication } from '.';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It returns
 * nothing, so each test passes its own `getCaptcha` rather than falling back to the dispatched
 * action.
 */
const mockDispatch = jest.fn();
jest.mock('../../store/hooks', () => ({ useAppDispatch: () => mockDispatch }));

const puzzle = (nonceStr: string) => ({
  canvasSrc: 'data:image/png;base64,AAAA',
  blockSrc: 'data:image/png;base64,BBBB',
  blockY: 30,
  blockWidth: 44,
  blockHeight: 44,
  canvasWidth: 280,
  canvasHeight: 140,
  blockTargetX: 100,
  nonceStr,
});

describe('SliderVerfication', () => {
  it('asks for a 280 by 140 puzzle and hides the loading layer when it arrives', async () => {
    const getCaptcha = jest.fn(() => Promise.resolve(puzzle('n1')));
    await render(<SliderVerfication onClose={jest.fn()} sendCaptcha={jest.fn()} getCaptcha={getCaptcha} />);
    expect(getCaptcha).toHaveBeenCalledWith({ canvasWidth: 280, canvasHeight: 140 });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('captcha-block')).toHaveStyle({ left: 0, top: 30 });
  });

  it('lets the user close or try again while the first puzzle fails to load', async () => {
    const onClose = jest.fn();
    const getCaptcha = jest.fn().mockRejectedValueOnce({ msg: 'x' }).mockResolvedValueOnce(puzzle('n2'));
    await render(<SliderVerfication onClose={onClose} sendCaptcha={jest.fn()} getCaptcha={getCaptcha} />);
    expect(screen.getByText('加载失败，请点击刷新重试')).toBeTruthy();

    // The async `act` also waits for the second, resolved promise, so the loading layer is gone
    // before the next expectation.
    await act(async () => fireEvent.press(screen.getByTestId('captcha-refresh')));
    expect(getCaptcha).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('captcha-loading')).toBeNull();

    await fireEvent.press(screen.getByTestId('captcha-close'));
    expect(onClose).toHaveBeenCalled();
  });

  // The first request holds ticket 1 and the refresh ticket 2. Answering the second first puts the
  // piece at 60; the late first answer no longer matches the latest ticket, so its 10 is dropped.
  it('shows only the latest puzzle when two requests overlap', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const getCaptcha = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    await render(<SliderVerfication onClose={jest.fn()} sendCaptcha={jest.fn()} getCaptcha={getCaptcha} />);
    await act(async () => fireEvent.press(screen.getByTestId('captcha-refresh')));
    await act(async () => answers[1]?.({ ...puzzle('new'), blockY: 60 }));
    await act(async () => answers[0]?.({ ...puzzle('old'), blockY: 10 }));
    expect(screen.getByTestId('captcha-block')).toHaveStyle({ top: 60 });
  });
});
