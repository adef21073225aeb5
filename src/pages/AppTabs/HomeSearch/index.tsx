/*
 * Connects the search header, the search hook and the result list. A submitted text goes to the
 * hook, whose raw results are turned into drawable rows here, and pressing a row navigates to its
 * target. Reaching the end of the list asks the hook for more.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToast } from '../../../components/Toast';
import { useNavigation } from '../../../hooks/useNavigation';
import { HomeSearchBar } from './HomeSearchBar';
import { HomeSearchList } from './HomeSearchList';
import { searchRows } from './HomeSearchRow';
import { UNSUPPORTED_RESULT, type ResultTarget } from './searchRows';
import { useHomeSearch } from './useHomeSearch';

/** Route `HomeSearch`: one search over services, service categories and health lectures. */
export default function HomeSearch() {
  const navigation = useNavigation();
  const toast = useToast();
  const showMessage = useCallback((text: string) => toast.show(text), [toast]);
  const { keyword, rows, loading, failure, loadMore, retry, submit } = useHomeSearch(showMessage);

  // Rebuilt only when the results, the keyword or the two press dependencies change, so a change
  // of `loading` alone keeps the same rows. A result of an unknown kind has no target and shows
  // the toast instead of navigating.
  const list = useMemo(() => {
    const open = (target: ResultTarget | undefined) => {
      if (target) navigation.navigate(target.route, target.params);
      else toast.show(UNSUPPORTED_RESULT);
    };
    return searchRows(rows, keyword, open);
  }, [rows, keyword, navigation, toast]);

  return (
    <View style={styles.page}>
      <HomeSearchBar autoFocus onSubmitEditing={submit} onCancel={() => navigation.goBack()} />
      <HomeSearchList list={list} loading={loading} failure={failure} onRetry={retry} onEndReached={loadMore} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f6f7f8' } });
