import type { ReactElement } from 'react';
import { type FlatListProps } from 'react-native';

import { LoadingFooter } from '../../../../components/LoadingFooter';
import { isProductRow, type OrderListRow, type ServiceCardFields } from './cardFields';
import { ElderlyServiceOrderCard } from './ElderlyServiceOrderCard';
import { ProductOrderCard } from './ProductOrderCard';
import { ServiceOrderCard } from './ServiceOrderCard';
import { PagedFlatList } from '../../../../components/PagedList/PagedFlatList';

type DisplayOptions<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'onEndReached'>;

export interface OrderListProps<T> extends DisplayOptions<T> {
  list: T[];
  loading: boolean;
  onEndReached: () => void;
  mode: 'standard' | 'elderly' | string;
}

const rowKey = (row: { id?: unknown }, index: number) =>
  row.id !== undefined && row.id !== null ? String(row.id) : `row-${index}`;

function PagedCards<T extends { id?: unknown }>({
  list,
  loading,
  onEndReached,
  renderCard,
  ...display
}: Omit<OrderListProps<T>, 'mode'> & { renderCard: (row: T) => ReactElement }) {
  return (
    <PagedFlatList
      testID="order-list"
      {...display}
      data={list}
      loading={loading}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderCard(item)}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
    />
  );
}

/** The Service tab's list: each row as the card of the theme mode. */
export function ServiceOrderList({ mode, ...props }: OrderListProps<ServiceCardFields>) {
  return (
    <PagedCards
      {...props}
      renderCard={(row) => (mode === 'elderly' ? <ElderlyServiceOrderCard {...row} /> : <ServiceOrderCard {...row} />)}
    />
  );
}

/** The Order tab's list: consumables rows as `ProductOrderCard`, service rows as the card of the theme mode. */
export function OrderList({ mode, ...props }: OrderListProps<OrderListRow>) {
  return (
    <PagedCards
      {...props}
      renderCard={(row) =>
        isProductRow(row) ? (
          <ProductOrderCard {...row} />
        ) : mode === 'elderly' ? (
          <ElderlyServiceOrderCard {...row} />
        ) : (
          <ServiceOrderCard {...row} />
        )
      }
    />
  );
}
