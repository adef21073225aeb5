/*
 * Shows one page-by-page list of service orders under the desk filters. The chosen filters live in
 * the route params, not in component state: a press navigates to this same tab with one param
 * replaced, deskFilters turns the params into valid values, and those feed both the filter key and
 * the page request. Fetched rows are given the tab's service type, mapped to card fields, and
 * drawn by ServiceOrderList.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ListNoRows } from '../../../components/PagedList/NoRows';
import { useToast } from '../../../components/Toast';
import { useNavigation } from '../../../hooks/useNavigation';
import { useAppDispatch } from '../../../store';
import { getValidServiceByDocNo, serviceDeskQuery } from '../../../store/order';
import { useTheme } from '../../../theme';
import type { AppTabsParamList } from '../../routeTypes';
import type { ServiceCardFields } from '../components/OrderCards/cardFields';
import { deskCardFields } from '../components/OrderCards/deskCardFields';
import { ServiceOrderList } from '../components/OrderCards/OrderLists';
import { useOrderTab } from '../components/useOrderTab';
import { DeskFilters } from './DeskFilters';
import { deskFilters } from './deskFilters';

/** Tab `Service` ("服务台"): the user's service orders of one type, by service state, with their records. */
export default function ServiceScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const { mode } = useTheme();
  const { params } = useRoute<RouteProp<AppTabsParamList, 'Service'>>();
  // Missing or unknown params fall back one by one: a serviceType of 'B' with an unknown
  // statusType gives 'B' and 'ALL', and so the filter key 'B|ALL'.
  const { serviceType, status } = deskFilters(params);

  const list = useOrderTab<ServiceCardFields>({
    filterKey: `${serviceType}|${status}`,
    fetchPage: async (pageIndex) => {
      const answer = await dispatch(getValidServiceByDocNo(serviceDeskQuery({ serviceType, status, pageIndex })));
      // An answer without a list array counts as an empty page, so the mapping below cannot throw
      // on it.
      const rows = Array.isArray(answer?.list) ? answer.list : [];
      // The rows name no service type; the cards speak the words of the tab's.
      const typed = rows.map((row) => ({ serviceType, ...row }));
      // The row was spread after the tab's serviceType, so a row that carries its own would keep
      // it. The count is undefined when there is no answer.
      return { count: answer?.count, list: typed.map((row) => deskCardFields(row, navigation.navigate)) };
    },
    onError: () => toast.show('获取服务列表失败'),
  });

  // The filters stay in the route, so the tab shows them again when the user comes back.
  const choose = (next: { serviceType?: string; statusType?: string }) =>
    navigation.navigate('Service', { serviceType, statusType: status, ...next });

  return (
    <View style={styles.page} testID="service-tab">
      <DeskFilters
        status={status}
        serviceType={serviceType}
        onStatus={(statusType) => choose({ statusType })}
        onType={(type) => choose({ serviceType: type })}
      />
      <ListNoRows list={list} />
      <ServiceOrderList list={list.rows} loading={list.loading} onEndReached={list.loadMore} mode={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
});
