/*
 * Lists the user's feedback in pages and leads on to a single item or to the form for a new one.
 * The focus hook owns the rows and asks for them through fetchPage, and PagedList draws from that
 * same list object. A press on a card passes only the row's id to the detail route.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomBar } from '../../components/BottomBar';
import { PagedList } from '../../components/PagedList';
import { TagCard } from '../../components/TagCard';
import { useFocusPagedList } from '../../hooks/useFocusPagedList';
import { useSignOut } from '../../hooks/useSignOut';
import { useNavigation } from '../../hooks/useNavigation';
import { useAppDispatch } from '../../store';
import { queryFeedBackList, type FeedbackRecord } from '../../store/message';
import { feedbackTime, feedbackTypeLabel } from './feedbackText';

export const FEEDBACK_PAGE_SIZE = 30;

/** Route `FeedbackList`: the user's feedback, page 1 again on every focus, and "去反馈". */
export default function FeedbackList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The page size given to the hook and the one asked of the server have to agree, so both read
  // the same constant.
  const list = useFocusPagedList<FeedbackRecord>({
    pageSize: FEEDBACK_PAGE_SIZE,
    fetchPage: (pageIndex) => dispatch(queryFeedBackList({ pageIndex, pageSize: FEEDBACK_PAGE_SIZE })),
  });
  // Ties the rows to the signed-in user: the list's own clear is handed over as what to run on
  // sign-out.
  useSignOut(list.clear);

  // Rows are keyed by id, and by their index only when the id is null or undefined; an id of 0
  // still gives the key "0".
  return (
    <View style={styles.page}>
      <PagedList
        list={list}
        emptyText="暂无反馈，可点击底部按钮进行反馈~"
        emptyWhileLoading
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={({ item }) => (
          <TagCard
            tag={feedbackTypeLabel(item.type)}
            title={item.content}
            time={feedbackTime(item.fillDate)}
            onPress={() => navigation.navigate('FeedbackDetail', { id: item.id })}
            testID={`feedback-${item.id}`}
          />
        )}
        testID="feedback-list"
      />
      <BottomBar>
        <AppButton
          type="primary"
          label="去反馈"
          onPress={() => navigation.navigate('FeedbackEdit')}
          style={styles.button}
          testID="feedback-new"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  button: { flex: 1 },
});
