/*
 * Checks what assistive technology is told about the tab strips and pictures, by rendering them
 * and reading the resulting props and roles. Both strips go through one parameterised test, so
 * they must meet the same contract: a tablist container whose tabs carry a selected state. The
 * picture test renders a labelled and an unlabelled picture together and compares their
 * accessibility props.
 */
import { render, screen, within } from '@testing-library/react-native';

import { standardTheme, ThemeProvider } from '../theme';
import { LineTabs } from './LineTabs';
import { Picture } from './Picture';
import { PillTabs } from './PillTabs';

/**
 * PAY is passed as current and stands second, so a strip that simply marked its first tab would
 * fail.
 */
const tabs = [
  { label: '全部', value: 'ALL' },
  { label: '待付款', value: 'PAY' },
];

describe('tab strips', () => {
  it.each([
    ['PillTabs', 'pill-tabs', () => <PillTabs tabs={tabs} currentTab="PAY" changeTab={() => undefined} />],
    ['LineTabs', 'line-tabs', () => <LineTabs tabs={tabs} current="PAY" theme={standardTheme} />],
  ])('%s draws its tabs in a tab list, the current one selected', async (_name, testID, draw) => {
    await render(<ThemeProvider>{draw()}</ThemeProvider>);
    const list = screen.getByTestId(testID);
    expect(list.props.role).toBe('tablist');
    const [all, pay] = within(list).getAllByRole('tab');
    expect(pay).toBeSelected();
    expect(all).not.toBeSelected();
  });
});

describe('Picture', () => {
  it('with a label is one named element; without one it is decoration with an empty text alternative', async () => {
    await render(
      <>
        <Picture label="结果照片1" source={{ uri: 'https://example.test/a.png' }} testID="named" />
        <Picture source={{ uri: 'https://example.test/b.png' }} testID="plain" />
      </>,
    );
    // objectContaining leaves the other image props open; only the accessibility pair is fixed.
    expect(screen.getByTestId('named').props).toEqual(
      expect.objectContaining({ accessible: true, accessibilityLabel: '结果照片1' }),
    );
    expect(screen.getByTestId('plain').props).toEqual(
      expect.objectContaining({ accessible: false, accessibilityLabel: '' }),
    );
  });
});
