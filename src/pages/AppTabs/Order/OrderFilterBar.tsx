import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineTabs } from '../../../components/LineTabs';
import { PillTabs } from '../../../components/PillTabs';
import type { OrderTabKind, OrderTabState } from '../../../store/order/orderQuery';
import type { Theme } from '../../../theme';
import { ORDER_KIND_TABS, ORDER_STATE_TABS, type OrderFilters } from './orderFilters';

interface OrderFilterBarProps {
  kind: OrderTabKind;
  state: OrderTabState;
  choose: (next: Partial<OrderFilters>) => void;
  theme: Theme;
}

/**
 * The Order tab's kind tabs and state pills. It draws again only when a filter changes, not while
 * the list below loads its pages.
 */
export const OrderFilterBar = memo(function OrderFilterBar({ kind, state, choose, theme }: OrderFilterBarProps) {
  const chooseKind = useCallback((next: OrderTabKind) => choose({ kind: next }), [choose]);
  const chooseState = useCallback((next: OrderTabState) => choose({ state: next }), [choose]);
  return (
    <>
      <LineTabs tabs={ORDER_KIND_TABS} current={kind} onChange={chooseKind} theme={theme} />
      <View style={styles.states}>
        <PillTabs tabs={ORDER_STATE_TABS} currentTab={state} changeTab={chooseState} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  states: { paddingHorizontal: 12, paddingVertical: 10 },
});
