/*
 * Connects the store's FAQ query to a paged list on screen. `useFocusPagedList` decides when a
 * page is needed and calls `fetchPage` with its number, and the object it returns goes straight to
 * `PagedList`, which draws the rows. Coming back from an opened answer starts again at page 1.
 */
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { TagCard } from '../../components/TagCard';
import { useFocusPagedList } from '../../hooks/useFocusPagedList';
import { useNavigation } from '../../hooks/useNavigation';
import { useAppDispatch } from '../../store';
import { queryProblemList, type FaqRecord } from '../../store/message';

/**
 * Given to both the hook and the query.
 */
export const PROBLEM_PAGE_SIZE = 30;

/** Route `ProblemList` "常见问题": the provider's questions by 30, each opening its answer. */
export default function ProblemList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const list = useFocusPagedList<FaqRecord>({
    pageSize: PROBLEM_PAGE_SIZE,
    // The size asked for must equal the hook's `pageSize`; if only one changed, the hook would
    // reckon with pages of another length than those it receives.
    fetchPage: (pageIndex) => dispatch(queryProblemList({ pageIndex, pageSize: PROBLEM_PAGE_SIZE })),
  });

  return (
    <View style={styles.page}>
      <PagedList
        list={list}
        emptyText="暂无常见问题"
        emptyWhileLoading
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={({ item }) => (
          <TagCard
            tag={item.faqType || '其他'}
            title={item.faqName}
            onPress={() => navigation.navigate('DynamicDetail', { id: item.id, type: 'FAQ' })}
            testID={`problem-${item.id}`}
          />
        )}
        testID="problem-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8F9' } });
