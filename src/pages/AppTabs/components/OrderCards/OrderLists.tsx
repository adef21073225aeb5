import { memo, type ReactElement } from 'react';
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

/**
 * The Order tab's cards drawn with a page's first frame: those a phone's first screen shows (three
 * cards of the usual height under the tab's header and filters); the list draws the others right
 * after, below them, so nothing shown moves.
 */
const FIRST_CARDS = 3;

// A row's card draws again only when its row changes, not whenever the list lays its rows out anew.
const ServiceCard = memo(ServiceOrderCard);
const ElderlyServiceCard = memo(ElderlyServiceOrderCard);
const ProductCard = memo(ProductOrderCard);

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
      renderCard={(row) => (mode === 'elderly' ? <ElderlyServiceCard {...row} /> : <ServiceCard {...row} />)}
    />
  );
}

/** The Order tab's list: consumables rows as `ProductOrderCard`, service rows as the card of the theme mode. */
export function OrderList({ mode, ...props }: OrderListProps<OrderListRow>) {
  return (
    <PagedCards
      initialNumToRender={FIRST_CARDS}
      {...props}
      renderCard={(row) =>
        isProductRow(row) ? (
          <ProductCard {...row} />
        ) : mode === 'elderly' ? (
          <ElderlyServiceCard {...row} />
        ) : (
          <ServiceCard {...row} />
        )
      }
    />
  );
}
