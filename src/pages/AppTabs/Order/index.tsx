import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListNoRows } from '../../../components/PagedList/NoRows';
import { Popover } from '../../../components/Popover';
import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { useNavigation } from '../../../hooks/useNavigation';
import { useAppDispatch } from '../../../store';
import { firstLoads } from '../../../store/firstLoads';
import { orderTabQuery } from '../../../store/order/orderQuery';
import type { CustomerOrderRow, OrderListAnswer, ProductOrder } from '../../../store/order/types';
import { useTheme } from '../../../theme';
import type { AppTabsParamList } from '../../routeTypes';
import { orderTabCardFields, productCardFields, type OrderListRow } from '../components/OrderCards/cardFields';
import { HiddenUntilShown } from '../components/HiddenUntilShown';
import { OrderList } from '../components/OrderCards/OrderLists';
import { useTabHeaderRight } from '../components/TabHeaderRight';
import { useOrderTab } from '../components/useOrderTab';
import { OrderFilterBar } from './OrderFilterBar';
import { firstPageOf, orderFilters, orderYears, type OrderFilters } from './orderFilters';
import { ShowAnsweredContext } from './showAnswered';

/**
 * Tab `Order` ("订单"): the user's orders of one year, service orders of one type or consumables
 * orders, by state; each card pays, changes, repeats or evaluates its order.
 */
export default function OrderScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const { theme, mode } = useTheme();
  const { params } = useRoute<RouteProp<AppTabsParamList, 'Order'>>();
  const years = orderYears();
  const { kind, state, year } = orderFilters(params, years);

  // The filters stay in the route, so the tab shows them again when the user comes back.
  const choose = useCallback(
    (next: Partial<OrderFilters>) => {
      const filters = { kind, state, year, ...next };
      navigation.navigate('Order', { year: filters.year, serviceType: filters.kind, orderType: filters.state });
    },
    [navigation, kind, state, year],
  );

  const headerRight = useCallback(
    () => (
      <HiddenUntilShown>
        <Popover
          items={years.map((choice) => ({ label: `${choice}年`, value: choice }))}
          current={year}
          listLabel="选择年份"
          onSelect={(choice) => choose({ year: choice })}
        />
      </HiddenUntilShown>
    ),
    [years, year, choose],
  );

  useTabHeaderRight('Order', headerRight);

  const productPage = (answer: OrderListAnswer<ProductOrder> | undefined) => {
    const rows = Array.isArray(answer?.list) ? answer.list : [];
    return { count: answer?.count, list: rows.map((row) => productCardFields(row, navigation.navigate)) };
  };
  const servicePage = (answer: OrderListAnswer<CustomerOrderRow> | undefined) => {
    const rows = Array.isArray(answer?.list) ? answer.list : [];
    // The rows name no service type; the pay sheet's built-in agreement follows the tab's.
    const typed = rows.map((row) => ({ serviceType: kind, ...row }));
    return { count: answer?.count, list: typed.map((row) => orderTabCardFields(row, navigation.navigate)) };
  };

  // Page 1 of the filters, also sent at a press on the tab that is to show it (`useSendAheadOnPress`).
  const { query: firstQuery, load: firstLoad } = firstPageOf({ kind, state, year });

  const list = useOrderTab<OrderListRow>({
    filterKey: `${kind}|${state}|${year}`,
    fetchPage: async (pageIndex) => {
      const query = orderTabQuery({ kind, state, year, pageIndex });
      if (kind === 'C') return productPage(await dispatch(firstLoads.productOrderList(query)));
      return servicePage(await dispatch(firstLoads.orderList(query)));
    },
    firstPage: () => {
      const answered = dispatch(firstLoad.answered(firstQuery));
      if (!answered) return undefined;
      // Taken as a load takes it, so that the next load asks anew.
      dispatch(firstLoad(firstQuery)).catch(() => undefined);
      return kind === 'C'
        ? productPage(answered.value as OrderListAnswer<ProductOrder>)
        : servicePage(answered.value as OrderListAnswer<CustomerOrderRow>);
    },
    onError: (error) => toast.show(failureMessage(error) ?? '获取订单列表失败'),
  });

  const atPress = useContext(ShowAnsweredContext);
  const { showAnswered } = list;
  useEffect(() => atPress?.offer(showAnswered), [atPress, showAnswered]);

  // Drawn ahead beneath the home tab, the tab stays out of reach until it is first shown.
  return (
    <HiddenUntilShown>
      <View style={styles.page} testID="order-tab">
        <OrderFilterBar kind={kind} state={state} choose={choose} theme={theme} />
        <ListNoRows list={list} />
        <OrderList list={list.rows} loading={list.loading} onEndReached={list.loadMore} mode={mode} />
      </View>
    </HiddenUntilShown>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
});
