import { PagedRows, type PagedRowsProps } from '../../../components/PagedList/PagedRows';
import { ServicePriceCard, type ServicePriceCardProps } from '../../../components/ServicePriceCard';
import type { Id } from '../../../store/service/types';

export interface ServiceRow extends ServicePriceCardProps {
  id: Id;
}

export type ServiceListProps = Omit<PagedRowsProps<ServiceRow>, 'renderItem' | 'keyExtractor'>;

/** Bookable services, one price card each; "加载中" below them while a page loads, `Empty` when none. */
export function ServiceList(props: ServiceListProps) {
  return (
    <PagedRows
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <ServicePriceCard {...item} testID={`hospital-service-${String(item.id)}`} />}
      {...props}
    />
  );
}
