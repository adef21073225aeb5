import { type FlatListProps } from 'react-native';

import { Empty } from '../../../components/Empty';
import { LoadingFooter } from '../../../components/LoadingFooter';
import type { Id, NurseComment } from '../../../store/service/types';
import { CommentCell } from './comment';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';

export type CommentRow = NurseComment & { id: Id };

export interface CommentListProps extends Omit<FlatListProps<CommentRow>, 'data' | 'renderItem' | 'onEndReached'> {
  list: CommentRow[];
  loading: boolean;
  onEndReached: () => void;
}

/** The comments of a nurse, "加载中" below them while a page loads, `Empty` when there are none. */
export function CommentList({ list, loading, onEndReached, ListFooterComponent, ...listProps }: CommentListProps) {
  return (
    <PagedFlatList
      data={list}
      loading={loading}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <CommentCell {...item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={loading ? null : <Empty />}
      ListFooterComponent={
        <>
          {loading ? <LoadingFooter /> : null}
          {ListFooterComponent as React.ReactElement | null | undefined}
        </>
      }
      {...listProps}
    />
  );
}
