/*
 * Checks the nurse card's rule for the badge, its default figures and its way to the nurse page,
 * in both display modes. The rule is tested as a plain function, the rest on a rendered card.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_PREFIX } from '../../../../core/Storage';
import { plainStore } from '../../../../platform/plainStore/memory';
import { clearOverlays, renderInRoot } from '../../../../test/screenHarness';
import { isCertifiedNurse, PersonCard } from './index';

afterEach(clearOverlays);
afterEach(() => plainStore.removeItem(`${STORAGE_PREFIX}app_theme_mode`));

describe('PersonCard', () => {
  // The first row matters most: a missing value counts as certified, while an explicit null does
  // not.
  it.each([
    [undefined, true],
    [true, true],
    [1, true],
    ['Y', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('isCertified %p shows the badge: %p', (value, shown) => {
    expect(isCertifiedNurse(value)).toBe(shown);
  });

  it('shows the defaults for empty figures and opens the nurse page from "查看详情"', async () => {
    // Seniority is empty and the score is left out, covering both kinds of blank figure.
    const Card = () => <PersonCard userId="N7" userName="吴雪" isCertified={false} workingSeniority="" />;
    const { navigation } = await renderInRoot('Card', Card);
    expect(screen.queryByText('认证护士')).toBeNull();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    await fireEvent.press(screen.getByText('查看详情'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Attendant', params: { userId: 'N7' } });
  });

  it('has no "查看详情" in the elderly mode', async () => {
    await plainStore.setItem(`${STORAGE_PREFIX}app_theme_mode`, 'elderly');
    // `isCertified` is left out on purpose, so the badge must appear.
    await renderInRoot('Card', () => <PersonCard userId="N7" userName="吴雪" />);
    expect(screen.getByText('认证护士')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
  });
});
