import type { ReactElement } from 'react';
import { StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedListHandle } from '../../hooks/usePagedList';
import { NoRows } from './NoRows';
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

/**
 * A paged list's rows: the next page at the list's end, the loading footer while a page loads, and
 * where there are no rows the failure of a failed page 1 with "点击重试", or the empty view.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  emptyWhileLoading,
  contentContainerStyle,
  testID,
}: PagedListProps<T>): ReactElement {
  return (
    <PagedRows
      list={list.rows}
      loading={list.loading}
      onEndReached={list.loadMore}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={
        <NoRows
          loading={list.loading}
          failure={list.failure}
          onRetry={list.reload}
          emptyText={emptyText}
          emptyWhileLoading={emptyWhileLoading}
        />
      }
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
