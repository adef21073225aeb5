import { PagedRows, type PagedRowsProps } from '../../../components/PagedList/PagedRows';
import type { Id } from '../../../store/service/types';
import { CatalogServiceCard, type CatalogServiceCardProps } from './CatalogServiceCard';

export interface CatalogServiceRow extends CatalogServiceCardProps {
  id: Id;
}

export type CatalogServiceListProps = Omit<PagedRowsProps<CatalogServiceRow>, 'renderItem' | 'keyExtractor'>;

/** The services of a category: a card each, "加载中" at the end while a page loads, `Empty` when none. */
export function CatalogServiceList(props: CatalogServiceListProps) {
  return (
    <PagedRows
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <CatalogServiceCard {...item} />}
      showsVerticalScrollIndicator={false}
      {...props}
    />
  );
}
