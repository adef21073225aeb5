/*
 * Covers which text `AgreementContent` chooses and when it reports that the reader reached the
 * end. `draw` renders it with a recording callback and returns `fire`, which sends layout, content
 * size and scroll events to the scroll view. Both heights have to be sent before a fitting text
 * can be reported, because the component compares one with the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AgreementContent } from './AgreementContent';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
const scrollTo = (offset: number, contentHeight: number, viewHeight = 400) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 320, height: contentHeight },
    layoutMeasurement: { width: 320, height: viewHeight },
  },
});

async function draw(props: Parameters<typeof AgreementContent>[0] = {}) {
  const onReachBottomChange = jest.fn();
  await render(<AgreementContent {...props} onReachBottomChange={onReachBottomChange} />);
  const view = screen.getByTestId('agreement-content');
  // Waiting inside `act` lets state updates and the effect that reports a fitting text finish
  // before the next expectation.
  const fire = (event: string, ...args: unknown[]) => act(async () => void (await fireEvent(view, event, ...args)));
  return { onReachBottomChange, fire };
}

describe('AgreementContent', () => {
  it.each<[string, Parameters<typeof AgreementContent>[0], string]>([
    ['the service type B', { serviceType: 'B' }, 'accompanying-agreement'],
    ['the service type A', { serviceType: 'A' }, 'home-nursing-consent'],
    ['no service type', {}, 'home-nursing-consent'],
  ])('shows the built-in text of %s', async (_name, props, testID) => {
    await draw(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('prefers the HTML, then the plain text, to the built-in texts', async () => {
    // All three sources are given at once, so the HTML has to win over both others; the second
    // `draw` drops it and lets the plain text win over the service type.
    await draw({ contentHtml: '<p>服务条款正文</p>', contentText: '纯文本', serviceType: 'B' });
    expect(screen.getByText('服务条款正文')).toBeTruthy();
    expect(screen.queryByText('纯文本')).toBeNull();
    await draw({ contentText: '纯文本协议', serviceType: 'B' });
    expect(screen.getByText('纯文本协议')).toBeTruthy();
    expect(screen.queryByTestId('accompanying-agreement')).toBeNull();
  });

  it('reports the end at once for a text that fits, once both heights are known', async () => {
    const { onReachBottomChange, fire } = await draw();
    await fire('layout', layout(400));
    expect(onReachBottomChange).not.toHaveBeenCalled();
    // Equal heights count as fitting: 400 of content in a view of 400 needs no scroll.
    await fire('contentSizeChange', 320, 400);
    expect(onReachBottomChange).toHaveBeenCalledWith(true);
  });

  it('reports the end of a longer text only when a scroll comes within 20 of it', async () => {
    const { onReachBottomChange, fire } = await draw();
    await fire('layout', layout(400));
    await fire('contentSizeChange', 320, 1000);
    await fire('scroll', scrollTo(300, 1000));
    // One point short: 400 + 579 = 979, while the end begins at 1000 - 20 = 980. The scroll to 580
    // below meets it exactly.
    await fire('scroll', scrollTo(579, 1000));
    expect(onReachBottomChange).not.toHaveBeenCalled();
    await fire('scroll', scrollTo(580, 1000));
    expect(onReachBottomChange.mock.calls).toEqual([[true]]);
    await fire('scroll', scrollTo(0, 1000));
    // Scrolling back to the top must not withdraw the report: whatever calls were made, none may
    // carry false.
    expect(onReachBottomChange.mock.calls.every(([reached]) => reached === true)).toBe(true);
  });
});
