import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WhiteSearchBar } from '../../../components/WhiteSearchBar';
import { useFilteredPagedList } from '../../../hooks/useFilteredPagedList';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { useNavigation } from '../../../hooks/useNavigation';
import { useServiceCity } from '../../../hooks/useServiceCity';
import { useAppDispatch } from '../../../store';
import { asRecord } from '../../../store/request';
import { getServiceColumnList, getServiceInfosList } from '../../../store/service/actions';
import type { Id, ServiceColumn, ServiceInfo } from '../../../store/service/types';
import { useDarkStatusBar } from '../../../theme';
import type { AccompanyingServiceParamList } from '../routes';
import { CatalogServiceList, type CatalogServiceRow } from './CatalogServiceList';
import { CategoryTabs, type CategoryTab } from './CategoryTabs';

const PAGE_SIZE = 10;

type Navigation = StackNavigationProp<AccompanyingServiceParamList, 'NursingHome'>;

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The service catalogue of one service type ("A" home nursing unless the route says "B"): the
 * categories on the left, the paged services of the chosen one in the user's city on the right,
 * narrowed by the search text.
 */
export default function NursingHome() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AccompanyingServiceParamList, 'NursingHome'>>();
  const serviceType = params?.serviceType || 'A';
  const city = useServiceCity();
  const [categories, setCategories] = useState<CategoryTab[]>([]);
  const [currentId, setCurrentId] = useState<Id | undefined>(params?.id);
  const [search, setSearch] = useState('');

  // Asked for on every focus; a failure or an answer without a list changes nothing. The first
  // category is chosen only while none is, so coming back keeps the category the user chose.
  useFocusLoad((isCurrent) => {
    dispatch(getServiceColumnList({ serviceType, pageIndex: 1, pageSize: 100 }))
      .then((answer) => {
        const list = asRecord<{ list?: unknown }>(answer).list;
        if (!isCurrent() || !Array.isArray(list)) return;
        const tabs = (list as ServiceColumn[]).map((column) => ({ value: column.id, label: column.columnName ?? '' }));
        setCategories(tabs);
        if (tabs[0]) setCurrentId((chosen) => chosen ?? tabs[0]!.value);
      })
      .catch(() => undefined);
  });

  // Nothing is asked for until a category is chosen and the city is known; a page goes out with
  // the city of its moment.
  const services = useFilteredPagedList<{ columnId: Id; search: string }, ServiceInfo>({
    pageSize: PAGE_SIZE,
    filter: currentId === undefined || city === undefined ? undefined : { columnId: currentId, search },
    fetchPage: (page, filter) =>
      dispatch(
        getServiceInfosList({
          pageIndex: page,
          pageSize: PAGE_SIZE,
          columnId: filter.columnId,
          ...(filter.search ? { param: filter.search } : {}),
          serviceCity: city ?? '',
        }),
      ),
  });

  const rows = useMemo<CatalogServiceRow[]>(
    () =>
      services.rows.map((service) => ({
        id: service.id,
        title: service.serviceTitle,
        price: service.serviceFee,
        src: service.servicePhoto,
        onPress: () => navigation.navigate('ServiceDetail', { title: service.serviceTitle, id: service.id }),
      })),
    [services.rows, navigation],
  );

  const { backToFirstPage, loadMore } = services;
  const changeTab = useCallback(
    (value: Id) => (sameId(value, currentId) ? backToFirstPage() : setCurrentId(value)),
    [currentId, backToFirstPage],
  );
  const submit = (text: string) => (text === search ? backToFirstPage() : setSearch(text));

  return (
    <View style={styles.page}>
      <WhiteSearchBar onSubmitEditing={(event) => submit(event.nativeEvent.text)} />
      <View style={styles.body}>
        <CategoryTabs tabs={categories} currentTab={currentId} changeTab={changeTab} />
        <CatalogServiceList
          list={rows}
          loading={services.loading || (currentId !== undefined && city === undefined)}
          failure={services.failure}
          onRetry={services.reload}
          onEndReached={loadMore}
          style={styles.list}
          testID="catalogue-list"
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1, backgroundColor: '#F7F8F9' },
  listContent: { padding: 10, flexGrow: 1 },
});
