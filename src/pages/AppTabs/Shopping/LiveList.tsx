/*
 * Lays out the live rows as cards in a PagedFlatList; rows, loading state and the loading of
 * further pages all belong to the caller.
 */
import { type FlatListProps } from 'react-native';

import { LoadingFooter } from '../../../components/LoadingFooter';
import type { LiveRow } from './liveRows';
import { LongCard } from './LongCard';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';

export interface LiveListProps extends Omit<FlatListProps<LiveRow>, 'data' | 'renderItem'> {
  list: LiveRow[];
  loading: boolean;
  onEndReached?: () => void;
}

/** The live cards, with the loading footer while a page loads. */
export function LiveList({ list, loading, onEndReached, ...rest }: LiveListProps) {
  // The caller's other props are spread first, so the ones named below win: a keyExtractor or
  // footer passed in would be accepted by the type but overridden.
  return (
    <PagedFlatList
      {...rest}
      data={list}
      loading={loading}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <LongCard {...item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      testID="live-list"
    />
  );
}
