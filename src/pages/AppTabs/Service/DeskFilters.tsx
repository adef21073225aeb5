/*
 * Draws two rows of tabs: order states on top and service types below. It holds no state of its
 * own: the parent passes in the chosen status and type, and a press just hands the pressed value
 * to onStatus or onType, so the highlight moves once new props arrive. Labels, values and their
 * order come from the tables in deskFilters, whose parser accepts the same values from the route,
 * so tabs and route params stay in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../../../components/Svg';

import { tabA11y } from '../../../core/a11yState';
import type { ServiceDeskStatus } from '../../../store/order';
import { useTheme } from '../../../theme';
import { DESK_STATUS_TABS, DESK_TYPE_PILLS, type DeskServiceType } from './deskFilters';

const TEAL = '#00CBCB';
const GREY = '#72809F';

/**
 * Type 'A' has its own drawing and whatever else comes in gets the second one, so a third service
 * type would need a branch here. The testID carries the chosen state, as in
 * desk-type-icon-A-chosen.
 */
function TypeIcon({ type, chosen, size }: { type: DeskServiceType; chosen: boolean; size: number }) {
  // White strokes stand out on the teal of a chosen pill. The fill is off because SVG shapes are
  // otherwise filled, which would turn these outlines into solid blots.
  const stroke = { stroke: chosen ? '#FFFFFF' : GREY, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`desk-type-icon-${type}${chosen ? '-chosen' : ''}`}>
      {type === 'A' ? (
        <>
          <Path d="M3.5 11 12 4l8.5 7M6 9.5V20h12V9.5" {...stroke} />
          <Path d="M12 11.5v5M9.5 14h5" {...stroke} />
        </>
      ) : (
        <>
          <Circle cx="9" cy="7.5" r="3" {...stroke} />
          <Path d="M3.5 20c.8-3.6 3-5.5 5.5-5.5s4.7 1.9 5.5 5.5M16 8.5h5M18.5 6v5" {...stroke} />
        </>
      )}
    </Svg>
  );
}

/** The Service tab's status tabs and, under them, the two service-type pills. */
export function DeskFilters({
  status,
  serviceType,
  onStatus,
  onType,
}: {
  status: ServiceDeskStatus;
  serviceType: DeskServiceType;
  onStatus: (status: ServiceDeskStatus) => void;
  onType: (type: DeskServiceType) => void;
}) {
  const { theme, mode } = useTheme();
  const label = { fontSize: theme.fontSize.small };
  // Label text takes its size from the theme, but the icon has to be enlarged by hand for the
  // elderly mode.
  const iconSize = mode === 'elderly' ? 24 : 16;
  return (
    <View style={styles.box}>
      <View role="tablist" style={styles.tabs}>
        {DESK_STATUS_TABS.map((tab) => {
          const chosen = tab.value === status;
          return (
            <Pressable key={tab.value} {...tabA11y(chosen)} onPress={() => onStatus(tab.value)} style={styles.tab}>
              <Text style={[styles.tabText, label, chosen && styles.chosenText]}>{tab.label}</Text>
              <View style={[styles.bar, chosen && styles.barOn]} />
            </Pressable>
          );
        })}
      </View>
      <View role="tablist" style={styles.pills}>
        {DESK_TYPE_PILLS.map((pill) => {
          const chosen = pill.value === serviceType;
          return (
            <Pressable
              key={pill.value}
              {...tabA11y(chosen)}
              onPress={() => onType(pill.value)}
              style={[styles.pill, chosen && styles.pillOn]}
            >
              <TypeIcon type={pill.value} chosen={chosen} size={iconSize} />
              <Text style={[styles.pillText, label, chosen && styles.pillTextOn]}>{pill.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An unchosen tab keeps its bar, only transparent, so choosing it does not change the row's
 * height. The pill radius of 17 is half its height of 34, which gives fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingBottom: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { color: GREY },
  chosenText: { color: TEAL, fontWeight: 'bold' },
  bar: { width: 20, height: 3, marginTop: 6, borderRadius: 1.5, backgroundColor: 'transparent' },
  barOn: { backgroundColor: TEAL },
  pills: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, marginTop: 10 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F2F4F8',
  },
  pillOn: { backgroundColor: TEAL },
  pillText: { color: GREY },
  pillTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
});
