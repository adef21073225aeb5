/*
 * Tests for the small building blocks of the pages, together with the back-navigation helper, the
 * JSON helpers and the tax id check. The component tests render one piece, find it by testID, text
 * or role, and compare the flattened style or the calls made on mocks. Navigation is a hand-made
 * object with three mocked methods, passed directly to the helper or through the navigation
 * context. The pure helpers are driven by tables of input and expected result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkTaxId, getJsonParse, getJsonString } from '../core/commonUtils';
import { elderlyTheme, ThemeProvider } from '../theme';
import { backOrHome } from '../hooks/useNavigation';
import { Header } from './Header';
import { AppButton } from './AppButton';
import { BarTitle } from './BarTitle';
import { BottomBar } from './BottomBar';
import { GradientProgressBar } from './GradientProgressBar';

/**
 * Styles may arrive as nested arrays. Flattening merges them with later entries winning, so a test
 * compares the value that takes effect and not the way it was composed.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('AppButton', () => {
  it('a disabled loading primary button has the disabled colour, a white spinner, and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<AppButton type="primary" label="提交" disabled loading onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe('rgba(173, 181, 189, 0.5)');
    expect(screen.getByTestId('app-button-spinner').props.color).toBe('#ffffff');
  });

  // Sets the rule that loading alone does not block a press, in contrast to the disabled case
  // above. Both size and height are given here, so 36 shows which one wins.
  it('a loading button still takes presses; an explicit height beats the mini size', async () => {
    const onPress = jest.fn();
    await render(<AppButton label="提交" loading size="mini" height={36} onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('b')).height).toBe(36);
  });

  // The accessibility label differs from the visible one, so finding the button by that name
  // proves the passed label is what gets announced.
  it('passes every property it does not name on to the touchable box', async () => {
    const onLongPress = jest.fn();
    const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };
    await render(
      <AppButton
        label="获取验证码"
        accessibilityLabel="获取短信验证码"
        accessibilityHint="验证码将发送到您的手机"
        hitSlop={hitSlop}
        onLongPress={onLongPress}
        activeOpacity={0.5}
        testID="b"
      />,
    );
    const button = screen.getByRole('button', { name: '获取短信验证码' });
    expect(button.props.accessibilityHint).toBe('验证码将发送到您的手机');
    expect(button.props.hitSlop).toEqual(hitSlop);
    await fireEvent(button, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The bottom inset of 20 matches neither expected padding, so the cases below also prove that the
 * insets prop is used in place of the provider's value.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

describe('BottomBar', () => {
  // Without an inset 13 remains below the bar; an inset of 34 is used as it is and not added to
  // 13, which would give 47.
  it.each([
    [0, 13],
    [34, 34],
  ])('with a bottom inset of %i pads %i below', async (bottom, padding) => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomBar insets={{ bottom }} testID="bar" />
      </SafeAreaProvider>,
    );
    expect(flat(screen.getByTestId('bar')).paddingBottom).toBe(padding);
  });
});

// The second row passes a theme explicitly while the provider stays as in the first, so 24 instead
// of 16 has to come from the prop.
describe('BarTitle', () => {
  it.each([
    ['the current theme', undefined, 16],
    ['the theme it is given', elderlyTheme, 24],
  ])('draws its label at the medium size of %s and hands other props to its row', async (_name, theme, size) => {
    await render(
      <ThemeProvider>
        <BarTitle label="护理前" theme={theme} testID="title" />
      </ThemeProvider>,
    );
    expect(flat(screen.getByText('护理前')).fontSize).toBe(size);
    expect(flat(screen.getByTestId('title')).marginBottom).toBe(12);
  });
});

describe('GradientProgressBar', () => {
  // The share is rounded to a whole percentage: 0.456 is 45.6 and becomes 46%. At 0 the fill
  // element is absent altogether, not merely zero wide.
  it('fills the rounded share of the track, and nothing at 0', async () => {
    const { rerender } = await render(<GradientProgressBar percent={1} width={200} />);
    expect(flat(screen.getByTestId('progress-fill')).width).toBe('100%');
    await rerender(<GradientProgressBar percent={0.456} width={200} />);
    expect(flat(screen.getByTestId('progress-fill')).width).toBe('46%');
    await rerender(<GradientProgressBar percent={0} width={200} />);
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});

describe('backOrHome', () => {
  it('goes back when it can, else opens Home', async () => {
    const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };
    backOrHome(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // Replaces the answer false from the mock's creation. goBack counted once over both calls
    // shows that the first call did not go back as well.
    navigation.canGoBack.mockReturnValue(true);
    backOrHome(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Header', () => {
  it('opens Home from the first page of a stack, and calls onLeftClick instead when given', async () => {
    const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };
    const onLeftClick = jest.fn();
    const { rerender } = await render(
      <NavigationContext.Provider value={navigation as never}>
        <Header title="订单详情" />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    await rerender(
      <NavigationContext.Provider value={navigation as never}>
        <Header title="订单详情" onLeftClick={onLeftClick} />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    // The count still stands at the one call from the first press, so onLeftClick takes the place
    // of the default navigation and does not run in addition to it.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('JSON helpers and the tax id', () => {
  // Only lists and records are serialised; bare text, numbers and undefined give an empty string.
  // An empty list still counts as a value and gives '[]'.
  it.each([
    ['text', 'x', ''],
    ['number', 3, ''],
    ['nothing', undefined, ''],
    ['empty list', [], '[]'],
    ['record', { a: 1 }, '{"a":1}'],
  ])('getJsonString of a %s', async (_name, value, expected) => {
    expect(getJsonString(value)).toBe(expected);
  });

  // Only text that parses to a list or record gives a result. '12', '"x"' and 'null' are valid
  // JSON yet yield undefined, as do broken text and arguments that are not strings, so callers get
  // an object or nothing.
  it.each([
    ['[1,2]', [1, 2]],
    ['{}', {}],
    ['12', undefined],
    ['"x"', undefined],
    ['null', undefined],
    ['not json', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('getJsonParse(%j)', async (text, expected) => {
    expect(getJsonParse(text)).toEqual(expected);
  });

  // The first two rows hold the same 18 characters and differ only in case: lower case is refused.
  // The repeated letters probe the length: 15, 17 and 20 pass, while 16 and 19 do not.
  it.each([
    ['91350100M000100Y43', true],
    ['91350100m000100y43', false],
    ['A'.repeat(15), true],
    ['A'.repeat(16), false],
    ['A'.repeat(17), true],
    ['A'.repeat(19), false],
    ['A'.repeat(20), true],
  ])('checkTaxId(%s)', async (text, expected) => {
    expect(checkTaxId(text)).toBe(expected);
  });
});
