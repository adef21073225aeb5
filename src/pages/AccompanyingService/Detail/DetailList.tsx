import { PagedRows, type PagedRowsProps } from '../../../components/PagedList/PagedRows';
import type { HospitalItem } from '../../../store/service/types';
import { entryRowKey, type EntryRow } from './entryRows';
import { LongCard } from './LongCard';
import { PersonCard } from './PersonCard';

export type DetailListProps = Omit<PagedRowsProps<EntryRow>, 'renderItem' | 'keyExtractor'>;

/**
 * The entry screen's rows: a hospital card or a nurse card each, "加载中" below them while a page
 * loads. The screen shows its `ListNoRows` above the list.
 */
export function DetailList(props: DetailListProps) {
  return (
    <PagedRows
      ListEmptyComponent={null}
      keyExtractor={entryRowKey}
      renderItem={({ item }) =>
        item.type === 'hospital' ? (
          <LongCard
            src={item.src}
            hospitalName={(item as HospitalItem).hospitalName}
            tags={item.tags}
            orderCount={(item as HospitalItem).orderCount}
            onPress={item.onPress}
          />
        ) : (
          <PersonCard {...item} />
        )
      }
      showsVerticalScrollIndicator={false}
      {...props}
    />
  );
}
