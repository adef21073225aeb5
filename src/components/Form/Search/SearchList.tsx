/*
 * Lays out what the two search pickers have in common: a search bar above a paged list.
 * `SearchBody` takes the list state and its actions as one object and spreads them over the bar
 * and `SearchList`, while the caller supplies the drawing of a row. Nothing here holds state or
 * fetches; typing, scrolling and retrying only call back into the `list` object.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadFailure } from '../../../core/failureMessage';
import { LoadingFooter } from '../../LoadingFooter';
import { NoRows } from '../../PagedList/NoRows';
import { WhiteSearchBar } from '../../WhiteSearchBar';
import type { SearchRow } from './searchRows';
import { PagedFlatList } from '../../PagedList/PagedFlatList';

/**
 * `loading` and `failure` also reach the empty view, so an empty list can tell a running request,
 * a failed one and a true lack of rows apart.
 */
interface Props {
  rows: SearchRow[];
  loading: boolean;
  failure?: LoadFailure;
  onRetry?: () => void;
  onEndReached: () => void;
  renderRow: (row: SearchRow) => ReactElement;
}

/**
 * Describes just the part of the list state that is used here, so the body depends on this shape
 * and not on the hook that produces it.
 */
interface SearchBodyProps {
  list: {
    rows: SearchRow[];
    loading: boolean;
    failure?: LoadFailure;
    search: (keyword: string) => void;
    loadMore: () => void;
    retry: () => void;
  };
  renderRow: (row: SearchRow) => ReactElement;
}

/** The search bar over the list, as both pickers draw them. */
export function SearchBody({ list, renderRow }: SearchBodyProps) {
  // The keyword comes from the submit event's own text, so a search starts on submit and not on
  // each keystroke.
  return (
    <>
      <WhiteSearchBar onSubmitEditing={(e) => list.search(e.nativeEvent.text)} />
      <SearchList
        rows={list.rows}
        loading={list.loading}
        failure={list.failure}
        onRetry={list.retry}
        onEndReached={list.loadMore}
        renderRow={renderRow}
      />
    </>
  );
}

/** The pickers' list: white ground, no scroll bar, loading footer, `NoRows` (a failure or the empty view). */
export function SearchList({ rows, loading, failure, onRetry, onEndReached, renderRow }: Props) {
  // A row without an id is keyed by its index. The end threshold is a fraction of the visible
  // height: 0.2 of an 800-high list is 160 from the end. Handled taps let a row react to the first
  // press while the keyboard is open.
  return (
    <PagedFlatList
      testID="search-list"
      style={styles.list}
      data={rows}
      loading={loading}
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={({ item }) => renderRow(item)}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={loading ? <LoadingFooter /> : null}
      ListEmptyComponent={<NoRows loading={loading} failure={failure} onRetry={onRetry} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * Declared at module level so its identity is stable; a component created inside the render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shared by both pickers. The left margin suits a sub-label beside the label; `MultipleSearch`
 * resets it because its sub-label sits underneath.
 */
export const rowText = StyleSheet.create({
  label: { fontSize: 15, color: '#333333', flexShrink: 1 },
  subLabel: { fontSize: 13, color: '#999999', marginLeft: 10 },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
});
