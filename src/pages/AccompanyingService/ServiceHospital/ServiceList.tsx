import { FlatList, type FlatListProps } from 'react-native';

import { Empty } from '../../../components/Empty';
import { LoadingFooter } from '../../../components/LoadingFooter';
import { ServicePriceCard, type ServicePriceCardProps } from '../../../components/ServicePriceCard';
import type { Id } from '../../../store/service/types';

export interface ServiceRow extends ServicePriceCardProps {
  id: Id;
}

export interface ServiceListProps extends Omit<FlatListProps<ServiceRow>, 'data' | 'renderItem' | 'onEndReached'> {
  list: ServiceRow[];
  loading: boolean;
  onEndReached: () => void;
}

/** Bookable services, one price card each; "加载中" below them while a page loads, `Empty` when none. */
export function ServiceList({ list, loading, onEndReached, ...listProps }: ServiceListProps) {
  return (
    <FlatList
      data={list}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <ServicePriceCard {...item} testID={`hospital-service-${String(item.id)}`} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={loading ? null : <Empty />}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      {...listProps}
    />
  );
}
