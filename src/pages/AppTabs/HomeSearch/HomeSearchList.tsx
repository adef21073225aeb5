import { StyleSheet, type FlatListProps } from 'react-native';

import { Empty } from '../../../components/Empty';
import { LoadingFooter } from '../../../components/LoadingFooter';
import { Cell } from './Cell';
import type { SearchRow } from './HomeSearchRow';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';

export type HomeSearchListProps = Omit<FlatListProps<SearchRow>, 'data' | 'renderItem'> & {
  list: SearchRow[];
  loading: boolean;
  onEndReached?: () => void;
};

/** The results: one row each, the list footer while a page loads, "暂无内容" when there are none. */
export function HomeSearchList({ list, loading, onEndReached, ...listProps }: HomeSearchListProps) {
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
      ListEmptyComponent={loading ? null : <Empty />}
      contentContainerStyle={styles.content}
      testID="home-search-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 20, paddingBottom: 20 } });
