/*
 * Renders search results that are already built into rows and hands paging and retry back to the
 * owner. It keeps no state: `loading` drives both the footer and the empty view, and `failure`
 * reaches only the empty view, so it is shown there only while the list has no rows.
 */
import { StyleSheet, type FlatListProps } from 'react-native';

import { LoadingFooter } from '../../../components/LoadingFooter';
import { NoRows } from '../../../components/PagedList/NoRows';
import type { LoadFailure } from '../../../core/failureMessage';
import { Cell } from './Cell';
import type { SearchRow } from './HomeSearchRow';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';

export type HomeSearchListProps = Omit<FlatListProps<SearchRow>, 'data' | 'renderItem'> & {
  list: SearchRow[];
  loading: boolean;
  failure?: LoadFailure;
  onRetry?: () => void;
  onEndReached?: () => void;
};

/** The results: one row each, the list footer while a page loads, `NoRows` when there are none. */
export function HomeSearchList({ list, loading, failure, onRetry, onEndReached, ...listProps }: HomeSearchListProps) {
  // The caller's list props are spread after the two defaults, so they can replace those, but
  // before the rest, so a passed `keyExtractor`, `testID` or `contentContainerStyle` is overridden
  // here.
  return (
    <PagedFlatList
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...listProps}
      data={list}
      loading={loading}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <Cell
          title={item.title}
          info={item.info}
          borderTop={item.borderTop}
          onPress={item.onPress}
          testID="search-row"
        />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      ListEmptyComponent={<NoRows loading={loading} failure={failure} onRetry={onRetry} />}
      contentContainerStyle={styles.content}
      testID="home-search-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 20, paddingBottom: 20 } });
