import { type FlatListProps } from 'react-native';

import { Empty } from '../../../components/Empty';
import { LoadingFooter } from '../../../components/LoadingFooter';
import type { Id } from '../../../store/service/types';
import { CatalogServiceCard, type CatalogServiceCardProps } from './CatalogServiceCard';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';

export interface CatalogServiceRow extends CatalogServiceCardProps {
  id: Id;
}

export interface CatalogServiceListProps extends Omit<
  FlatListProps<CatalogServiceRow>,
  'data' | 'renderItem' | 'onEndReached'
> {
  list: CatalogServiceRow[];
  loading: boolean;
  onEndReached: () => void;
}

/** The services of a category: a card each, "加载中" at the end while a page loads, `Empty` when none. */
export function CatalogServiceList({ list, loading, onEndReached, ...listProps }: CatalogServiceListProps) {
  return (
    <PagedFlatList
      data={list}
      loading={loading}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <CatalogServiceCard {...item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      ListEmptyComponent={loading ? null : <Empty />}
      showsVerticalScrollIndicator={false}
      {...listProps}
    />
  );
}
