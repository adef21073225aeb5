/*
 * Draws the live broadcasts page from a single hook. `useLiveList` holds the chosen tab, the
 * search state and the paged rows; the parts below show those values and call back into it. A tab
 * press or a submitted keyword changes the hook's filter, which reloads from page 1, and the new
 * rows reach the list through `live`.
 */
import { StyleSheet, View } from 'react-native';

import { ListNoRows } from '../../../components/PagedList/NoRows';
import { PillTabs } from '../../../components/PillTabs';
import { useLightStatusBar } from '../../../theme/systemBars';
import { standardTheme } from '../../../theme/themes';
import { ListTitle } from '../components/ListTitle';
import { Header } from './Header';
import { LiveList } from './LiveList';
import { SearchPicture } from './pictures';
import { SearchInput } from './SearchInput';
import { useLiveList, type GetLiveList, type LiveTab } from './useLiveList';

export type { GetLiveList } from './useLiveList';

/**
 * `liveQuery` turns these values into `isBefore`: tab 0 asks with 2 and tab 1 with 1, unless a
 * keyword is set.
 */
const TABS: { label: string; value: LiveTab }[] = [
  { label: '推荐', value: 0 },
  { label: '已结束', value: 1 },
];

/** The live broadcasts, with two filter tabs, a sliding search box and paging. */
export default function Shopping({ getList }: { getList?: GetLiveList }) {
  useLightStatusBar();
  // Without `getList` each fetch yields no rows and an undefined count.
  const live = useLiveList(getList);
  return (
    <View style={styles.page}>
      <Header />
      <View>
        <ListTitle icon={<SearchPicture />} iconPress={live.openSearch} iconLabel="搜索">
          <PillTabs tabs={TABS} currentTab={live.tab} changeTab={live.changeTab} />
        </ListTitle>
        <SearchInput active={live.searching} onSubmitEditing={live.submit} onCancelPress={live.cancel} />
      </View>
      <ListNoRows list={live} />
      <LiveList list={live.rows} loading={live.loading} onEndReached={live.loadMore} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: standardTheme.backgroundColor },
  list: { flex: 1 },
});
