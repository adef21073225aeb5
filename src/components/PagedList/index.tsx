import type { ReactElement } from 'react';
import { StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedListHandle } from '../../hooks/usePagedList';
import { Empty } from '../Empty';
import { PagedRows } from './PagedRows';

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (row: T, index: number) => string;
  /** The empty view's text (its default "暂无内容" when absent). */
  emptyText?: string;
  /** Show the empty view while page 1 loads too (else only once nothing is loading). */
  emptyWhileLoading?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A paged list's rows: the next page at the list's end, the loading footer while a page loads, the empty view. */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  emptyWhileLoading,
  contentContainerStyle,
  testID,
}: PagedListProps<T>): ReactElement {
  const showEmpty = list.rows.length === 0 && (emptyWhileLoading || !list.loading);
  return (
    <PagedRows
      list={list.rows}
      loading={list.loading}
      onEndReached={list.loadMore}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={showEmpty ? <Empty msg={emptyText} /> : null}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
});
