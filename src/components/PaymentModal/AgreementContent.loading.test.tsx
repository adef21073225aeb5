/*
 * Follows `AgreementContent` through a failed fetch of the built-in texts, a retry and the arrival
 * of the text. Heights and scrolls are sent at each stage to show that the end is reported for the
 * agreement itself and not for the placeholder standing in its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AgreementContent } from './AgreementContent';

/**
 * The mock factory reads this flag when the module is required, so switching it off lets the retry
 * succeed.
 */
const texts = { fail: true };

// The built-in texts' file; a failing fetch throws while it is required.
jest.mock('./agreements/builtInAgreements', () => {
  if (texts.fail) throw new Error('chunk failed');
  return jest.requireActual('./agreements/builtInAgreements');
});

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } };
/**
 * By position alone this counts as the end (400 + 0 ≥ 40 - 20); the missing text is what must hold
 * the report back.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 320, height: 40 },
    layoutMeasurement: { width: 320, height: 400 },
  },
};

// One module registry for the file: once the texts are fetched they stay.
describe('the built-in texts fetched with the first one shown', () => {
  it('never reports the end before the text is there, offers a retry after a failed fetch, then shows the text', async () => {
    const onReachBottomChange = jest.fn();
    await render(<AgreementContent serviceType="B" onReachBottomChange={onReachBottomChange} />);
    const view = screen.getByTestId('agreement-content');
    const fire = (event: string, ...args: unknown[]) => act(async () => void (await fireEvent(view, event, ...args)));

    expect(screen.getByTestId('agreement-failed')).toHaveTextContent('协议加载失败点击重试');
    await fire('layout', layout);
    await fire('contentSizeChange', 320, 40);
    await fire('scroll', atEnd);
    expect(onReachBottomChange).not.toHaveBeenCalled();

    texts.fail = false;
    await fireEvent.press(screen.getByTestId('agreement-failed'));
    expect(await screen.findByTestId('accompanying-agreement')).toBeTruthy();
    expect(screen.queryByTestId('agreement-failed')).toBeNull();
    // The height of 40 was measured while the placeholder stood there, so it must not count once
    // the text has arrived.
    expect(onReachBottomChange).not.toHaveBeenCalled();
    await fire('contentSizeChange', 320, 2000);
    expect(onReachBottomChange).not.toHaveBeenCalled();
    // 380 fits the view of 400, whereas 2000 did not.
    await fire('contentSizeChange', 320, 380);
    expect(onReachBottomChange).toHaveBeenCalledWith(true);
  });
});
