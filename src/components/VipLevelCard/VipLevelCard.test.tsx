/*
 * Checks the membership card in two parts: how a level name is resolved, and what the card draws
 * and does for each level. `draw` renders the card inside a navigation context with a fake object,
 * so presses can be checked without a real navigator. The tables pair the props with the expected
 * texts, pictures or widths, including unknown names and missing numbers.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { VipLevelCard, vipLevelOf, type VipLevelCardProps } from './index';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false };

async function draw(props: VipLevelCardProps) {
  // The fake is shared by all tests, so its recorded calls are cleared before each drawing;
  // otherwise an earlier press could satisfy or break a later check.
  navigation.navigate.mockClear();
  await render(
    <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
      <VipLevelCard {...props} />
    </NavigationContext.Provider>,
  );
}

/**
 * The style is an array of the fixed part and the computed width; flattening merges it into one
 * object that can be read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('level of a vipType', () => {
  // Names must match exactly: a leading space, an unlisted name or the number 3 all end at level
  // 1, not at the nearest match.
  it.each<[unknown, number, string]>([
    ['体验会员', 1, 'EXPERIENCE'],
    ['银卡会员', 2, 'SILVER'],
    ['金卡会员', 3, 'GOLD'],
    ['钻石会员', 4, 'DIAMOND'],
    ['', 1, 'EXPERIENCE'],
    ['白金会员', 1, 'EXPERIENCE'],
    [' 金卡会员', 1, 'EXPERIENCE'],
    [undefined, 1, 'EXPERIENCE'],
    [3, 1, 'EXPERIENCE'],
  ])('%j is level %i (%s)', (vipType, number, key) => {
    expect(vipLevelOf(vipType)).toMatchObject({ number, key });
  });
});

describe('VipLevelCard', () => {
  it.each<[string | undefined, number, string[]]>([
    [undefined, 1, ['基础护理服务', '服务评价权限', '健康资讯推送']],
    ['银卡会员', 2, ['48h内优先派单', '9.5折基础服务', '1次/年健康评估']],
    ['金卡会员', 3, ['24h内优先派单', '9折基础服务', '2次/年健康评估']],
    ['钻石会员', 4, ['专属护士匹配', '8.5折所有服务', '4次/年健康评估']],
    ['未知等级', 1, ['基础护理服务', '服务评价权限', '健康资讯推送']],
  ])("%j draws level %i's pictures and benefits", async (vipTypeStr, n, benefits) => {
    await draw({ vipTypeStr, nextLevelPoints: 10 });
    expect(screen.getByTestId(`vip-level-card-${n}`)).toBeTruthy();
    for (const picture of [`vip-card-badge-${n}`, `vip-level-${n}`, `vip-title-${n}`]) {
      expect(screen.getByTestId(picture)).toBeTruthy();
    }
    // The fourth icon belongs to "全部权益", which comes after the level's own three benefits.
    for (const index of [1, 2, 3, 4]) expect(screen.getByTestId(`level-${n}-${index}`)).toBeTruthy();
    for (const title of [...benefits, '全部权益']) expect(screen.getByText(title)).toBeTruthy();
  });

  // The line depends on the points, not on the level: zero, missing or negative points give the
  // top-level text even for a silver or gold member.
  it.each<[string | undefined, number | undefined, string]>([
    [undefined, 120, '再获得120积分升级银卡会员'],
    ['银卡会员', 300, '再获得300积分升级金卡会员'],
    ['金卡会员', 800, '再获得800积分升级钻石会员'],
    // The highest level keeps the word of the level below.
    ['钻石会员', 50, '再获得50积分升级钻石会员'],
    [undefined, 0, '您已是最高级别会员'],
    ['金卡会员', undefined, '您已是最高级别会员'],
    ['银卡会员', -5, '您已是最高级别会员'],
  ])('%j with %j points to go reads %s', async (vipTypeStr, nextLevelPoints, line) => {
    await draw({ vipTypeStr, nextLevelPoints });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("uses the caller's word in the upgrade line", async () => {
    await draw({ vipTypeStr: '银卡会员', nextLevelPoints: 5, vipType: '黑卡' });
    // `vipType` replaces only the word; without it a silver member would read "金卡" here.
    expect(screen.getByText('再获得5积分升级黑卡会员')).toBeTruthy();
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    // A fill beyond the track is clipped by it.
    [150, 1.5],
    [undefined, 0],
  ])('pointProcess %j fills %j of the track', async (pointProcess, share) => {
    await draw({ pointProcess });
    const track = widthOf('vip-progress-track');
    // In a window 750 wide the track is 750 - 132 = 618.
    expect(track).toBe(Dimensions.get('window').width - 132);
    // The fill isn't capped at the track: with 618, 50 percent gives 309 and 150 percent gives
    // 927. The comparison allows for rounding in the division.
    expect(widthOf('vip-progress-fill')).toBeCloseTo(track * share);
  });

  it('without options shows no benefit row, and shows the expiry date when set', async () => {
    await draw({ vipTypeStr: '金卡会员', isShowOptions: false, vipEndDate: '2027/06/30', style: { height: 120 } });
    expect(screen.queryByTestId('vip-option-1')).toBeNull();
    expect(screen.queryByText('全部权益')).toBeNull();
    expect(screen.getByText('会员到期时间：2027/06/30')).toBeTruthy();
    // The caller's style comes after the card's own, so 120 wins over the default height of 140.
    expect(StyleSheet.flatten(screen.getByTestId('vip-level-card-3').props.style).height).toBe(120);
  });

  it('shows no expiry line for an empty date', async () => {
    await draw({ vipEndDate: '' });
    expect(screen.queryByText(/会员到期时间/)).toBeNull();
  });

  it.each(['体验会员', '银卡会员', '金卡会员', '钻石会员'])(
    '%s: benefits 1 to 3 do nothing, "全部权益" opens the membership page',
    async (vipTypeStr) => {
      await draw({ vipTypeStr });
      // These options are drawn as buttons too, but carry no `onPress`, so the card ignores the
      // press.
      for (const id of [1, 2, 3]) await fireEvent.press(screen.getByTestId(`vip-option-${id}`));
      expect(navigation.navigate).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('全部权益'));
      expect(navigation.navigate).toHaveBeenCalledWith('Vip', { screen: 'MemberShip' });
    },
  );

  it("uses the caller's options when it gives some, the level's when the list is empty", async () => {
    // A non-empty list replaces all four benefits, "全部权益" included, and its handler receives the
    // navigation object from the card.
    await draw({
      options: [{ id: 1, image: null, title: '专属客服', onPress: (nav) => nav.navigate('RealTime') }],
    });
    await fireEvent.press(screen.getByText('专属客服'));
    expect(navigation.navigate).toHaveBeenCalledWith('RealTime');
    expect(screen.queryByText('全部权益')).toBeNull();

    // An empty list counts as none given. `screen` follows the latest render, so the check below
    // looks at this second card.
    await draw({ options: [] });
    expect(screen.getByText('全部权益')).toBeTruthy();
  });
});
