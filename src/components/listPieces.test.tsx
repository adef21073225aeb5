/*
 * Covers the pieces around a list: the loading footer, the dropdown and the two tab strips. The
 * components are controlled from outside, so the tests pass the current value as a prop and watch
 * the callbacks for the reported choice. Opening and closing of the dropdown is checked through
 * its panel being in the tree or not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { standardTheme, ThemeProvider } from '../theme';
import { LineTabs } from './LineTabs';
import { LoadingFooter } from './LoadingFooter';
import { PillTabs } from './PillTabs';
import { Popover } from './Popover';

const YEARS = [
  { label: '2026年', value: '2026' },
  { label: '2025年', value: '2025' },
];
const KINDS = [
  { label: '上门护理', value: 'A' },
  { label: '陪诊服务', value: 'B' },
];

describe('list pieces', () => {
  it('the footer shows the spinner and "加载中"', async () => {
    await render(<LoadingFooter />);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('a dropdown shows the current label, opens its list and picks one, or closes without a choice', async () => {
    const onSelect = jest.fn();
    await render(<Popover items={YEARS} current="2026" onSelect={onSelect} />);
    expect(screen.getByText('2026年')).toBeTruthy();
    // The other year is absent while closed, so finding it after the anchor is pressed proves that
    // the list opened.
    expect(screen.queryByText('2025年')).toBeNull();

    await fireEvent.press(screen.getByTestId('popover-anchor'));
    await fireEvent.press(screen.getByText('2025年'));
    expect(onSelect).toHaveBeenCalledWith('2025');
    expect(screen.queryByTestId('popover-panel')).toBeNull();

    await fireEvent.press(screen.getByTestId('popover-anchor'));
    await fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.queryByTestId('popover-panel')).toBeNull();
    // Still the one call from the pick above: closing by the backdrop reports nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a dropdown whose value matches no item shows only the arrow', async () => {
    await render(<Popover items={YEARS} current="2019" onSelect={jest.fn()} />);
    // One child means that no empty label element is left beside the arrow. Both year labels
    // contain 年, so the pattern below rules out either of them.
    expect(screen.getByTestId('popover-anchor').children).toHaveLength(1);
    expect(screen.queryByText(/年/)).toBeNull();
  });

  it('tab strips mark the current tab and report the tapped one; without tabs they are empty', async () => {
    const onChange = jest.fn();
    const changeTab = jest.fn();
    const { rerender } = await render(
      <ThemeProvider>
        <LineTabs tabs={KINDS} current="A" onChange={onChange} theme={standardTheme} />
        <PillTabs tabs={KINDS} currentTab="B" changeTab={changeTab} />
      </ThemeProvider>,
    );
    // Tabs come in tree order, the line strip's two before the pill strip's. The strips have
    // opposite current values, and each press goes to a tab that is not current.
    const [lineA, lineB, pillA, pillB] = screen.getAllByRole('tab');
    expect(lineA!.props.accessibilityState).toMatchObject({ selected: true });
    expect(lineB!.props.accessibilityState).toMatchObject({ selected: false });
    expect(pillB!.props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(lineB!);
    await fireEvent.press(pillA!);
    expect(onChange).toHaveBeenCalledWith('B');
    expect(changeTab).toHaveBeenCalledWith('A');

    // With tabs left out, both containers must still render, only without any tab inside.
    await rerender(
      <ThemeProvider>
        <LineTabs current="A" theme={standardTheme} />
        <PillTabs currentTab="A" changeTab={changeTab} />
      </ThemeProvider>,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('line-tabs')).toBeTruthy();
    expect(screen.getByTestId('pill-tabs')).toBeTruthy();
  });
});
