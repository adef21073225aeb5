import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

import type { LoadFailure } from '../../core/failureMessage';
import { LoadingFooter } from '../LoadingFooter';
import { NoRows } from './NoRows';
import { PagedFlatList } from './PagedFlatList';

export interface PagedRowsProps<T> extends Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'ListFooterComponent'> {
  list: readonly T[];
  loading: boolean;
  /** The latest load failed: with no rows, the failure and "点击重试" (`onRetry`) stand in their place. */
  failure?: LoadFailure;
  /** Asks for page 1 again. */
  onRetry?: () => void;
  /** The list's end: the caller asks for the next page when one is due. */
  onEndReached: () => void;
  /** Drawn below the rows and "加载中". */
  ListFooterComponent?: ReactElement | null;
}

/**
 * A page-by-page list's rows: the next page is asked for near the end, "加载中" stands below the
 * rows while a page loads (above any footer of the caller's), in place of no rows once nothing
 * loads `NoRows`: the failure of a failed load, else `Empty` (a caller's `ListEmptyComponent`
 * replaces it).
 */
export function PagedRows<T>({
  list,
  loading,
  failure,
  onRetry,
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
      ListEmptyComponent={<NoRows loading={loading} failure={failure} onRetry={onRetry} />}
      ListFooterComponent={footer}
      {...listProps}
    />
  );
}
