/*
 * Joins the chosen tab, the submitted search text and the service city into one filter, from which
 * `useFilteredPagedList` asks for pages through `fetchPage`. That function sends the hospital or
 * the nurse request and has `entryRows` shape the answer for `DetailList`. A tab press or a
 * submitted search changes the filter, or goes back to the first page when the value is the one
 * already set.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListNoRows } from '../../../components/PagedList/NoRows';
import { useFilteredPagedList } from '../../../hooks/useFilteredPagedList';
import { useNavigation } from '../../../hooks/useNavigation';
import { useServiceCity } from '../../../hooks/useServiceCity';
import { useAppDispatch } from '../../../store';
import { asRecord, listOf } from '../../../store/request';
import { serviceHospitalList, serviceNurseList } from '../../../store/service/actions';
import type { HospitalItem, NurseInfo } from '../../../store/service/types';
import { useDarkStatusBar, useTheme } from '../../../theme';
import { LocationBar } from '../../AppTabs/components/LocationBar';
import type { AccompanyingServiceParamList } from '../routes';
import { DetailHeaderBackground, headerOverlap } from './DetailHeaderBackground';
import { DetailList } from './DetailList';
import { DetailTabs, type DetailTab } from './DetailTabs';
import { entryRows, type EntryRow, type EntryTab } from './entryRows';
import { ElderlyServiceMenus } from './Menus/ElderlyServiceMenus';
import { Menus } from './Menus';
import { SearchField } from './SearchField';

/**
 * Shared by the hook and both requests, so that a page means the same number of rows to each of
 * them.
 */
const PAGE_SIZE = 10;

const TABS: DetailTab<EntryTab>[] = [
  { label: '服务医院', value: 'hospital' },
  { label: '专业陪诊员', value: 'person' },
];

type Navigation = StackNavigationProp<AccompanyingServiceParamList, 'Detail'>;

interface EntryFilter {
  tab: EntryTab;
  search: string;
  /**
   * An undefined city never gets in here, as it makes the whole filter undefined; an empty string
   * would pass.
   */
  city: string;
}

/**
 * The entry of hospital accompaniment: the location bar and a search field, the service menu, and the
 * hospitals or nurses of the city in pages, narrowed by the search text. Only the list scrolls.
 */
export default function Detail() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const elderly = useTheme().mode === 'elderly';
  const [tab, setTab] = useState<EntryTab>('hospital');
  const [search, setSearch] = useState('');
  // While the place is on its way, nothing is asked for and the rows shown stay.
  const city = useServiceCity();

  // Memoized so that the function stays the same while `navigation` does; each hospital row's
  // `onPress` calls it.
  const openHospital = useCallback(
    (hospital: HospitalItem) =>
      navigation.navigate('ServiceHospital', { id: hospital.id, title: hospital.hospitalName }),
    [navigation],
  );
  const list = useFilteredPagedList<EntryFilter, EntryRow>({
    pageSize: PAGE_SIZE,
    filter: city === undefined ? undefined : { tab, search, city },
    // Reads the `filter` it is given and not the state above, so an answer becomes rows of the tab
    // it was asked for even if the user has switched tabs meanwhile.
    fetchPage: async (page, filter) => {
      const answer =
        filter.tab === 'hospital'
          ? await dispatch(
              serviceHospitalList({
                pageIndex: page,
                pageSize: PAGE_SIZE,
                location: filter.city,
                hospitalUserName: filter.search,
              }),
            )
          : await dispatch(
              serviceNurseList({
                pageIndex: page,
                pageSize: PAGE_SIZE,
                location: filter.city,
                userName: filter.search,
              }),
            );
      return {
        list: entryRows(listOf<HospitalItem | NurseInfo>(answer), filter.tab, openHospital),
        count: asRecord<{ count?: number }>(answer).count,
      };
    },
  });

  const { backToFirstPage } = list;
  // Setting a state to the value it already has changes no filter, so a press on the open tab
  // would do nothing; it goes back to the first page instead.
  const changeTab = (value: EntryTab) => (value === tab ? backToFirstPage() : setTab(value));
  // The comparison is with the last submitted text, character for character: after "a", submitting
  // "a" goes back to the first page, while "a " is a new search.
  const submit = (text: string) => (text === search ? backToFirstPage() : setSearch(text));
  // The negative margin pulls the controls up over the header background by an amount that depends
  // on the mode.
  const overlap = useMemo(() => ({ marginTop: -headerOverlap(elderly) }), [elderly]);

  return (
    <View style={styles.page}>
      <DetailHeaderBackground />
      <View style={overlap}>
        <View style={styles.top}>
          <LocationBar />
          <SearchField onSubmit={submit} />
        </View>
        {elderly ? <ElderlyServiceMenus /> : <Menus />}
        <DetailTabs tabs={TABS} currentTab={tab} changeTab={changeTab} />
      </View>
      {city !== undefined ? <ListNoRows list={list} /> : null}
      <DetailList
        list={list.rows}
        loading={list.loading}
        onEndReached={list.loadMore}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="detail-list"
      />
    </View>
  );
}

/**
 * The `zIndex` of `top` keeps that row drawn above the menus and tabs that follow it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12, zIndex: 10 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4 },
});
