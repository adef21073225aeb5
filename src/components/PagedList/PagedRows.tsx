import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

import { Empty } from '../Empty';
import { LoadingFooter } from '../LoadingFooter';
import { PagedFlatList } from './PagedFlatList';

export interface PagedRowsProps<T> extends Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'ListFooterComponent'> {
  list: readonly T[];
  loading: boolean;
  /** The list's end: the caller asks for the next page when one is due. */
  onEndReached: () => void;
  /** Drawn below the rows and "加载中". */
  ListFooterComponent?: ReactElement | null;
}

/**
 * A page-by-page list's rows: the next page is asked for near the end, "加载中" stands below the
 * rows while a page loads (above any footer of the caller's), `Empty` in place of no rows once
 * nothing loads (a caller's `ListEmptyComponent` replaces it).
 */
export function PagedRows<T>({
  list,
  loading,
  onEndReached,
  ListFooterComponent,
  ...listProps
}: PagedRowsProps<T>): ReactElement {
  const loadingFooter = loading ? <LoadingFooter /> : null;
  const footer = ListFooterComponent ? (
    <>
      {loadingFooter}
      {ListFooterComponent}
    </>
  ) : (
    loadingFooter
  );
  return (
    <PagedFlatList
      data={list}
      loading={loading}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={loading ? null : <Empty />}
      ListFooterComponent={footer}
      {...listProps}
    />
  );
}
