import { type FlatListProps } from 'react-native';

import { LoadingFooter } from '../../../components/LoadingFooter';
import type { HospitalItem } from '../../../store/service/types';
import { entryRowKey, type EntryRow } from './entryRows';
import { LongCard } from './LongCard';
import { PersonCard } from './PersonCard';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';

export interface DetailListProps extends Omit<FlatListProps<EntryRow>, 'data' | 'renderItem' | 'onEndReached'> {
  list: EntryRow[];
  loading: boolean;
  onEndReached: () => void;
}

/** The entry screen's rows: a hospital card or a nurse card each, "加载中" below them while a page loads. */
export function DetailList({ list, loading, onEndReached, ...listProps }: DetailListProps) {
  return (
    <PagedFlatList
      data={list}
      loading={loading}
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
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      showsVerticalScrollIndicator={false}
      {...listProps}
    />
  );
}
