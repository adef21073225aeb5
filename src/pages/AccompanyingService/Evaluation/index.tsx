/*
 * Gathers ratings, text and photos in local state and sends them to the store as one comment.
 * Pressing the button runs the guarded submit, which checks the ratings, marks the page busy,
 * builds the body with evaluationBody and dispatches it. Success ends in an alert whose OK leaves
 * the page; a failure ends in a toast and the page stays. Nothing is written to the store before
 * the button is pressed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BottomBar } from '../../../components/BottomBar';
import { FormServices } from '../../../components/Form/FormServices';
import { TextArea } from '../../../components/Form/TextArea';
import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { useBusyGuard } from '../../../hooks/useBusyGuard';
import { useDialog } from '../../../hooks/useDialog';
import { useNavigation } from '../../../hooks/useNavigation';
import { useAppDispatch } from '../../../store';
import { insertComment } from '../../../store/service';
import type { AccompanyingServiceParamList } from '../routes';
import {
  evaluationBody,
  everyRowRated,
  MAX_TEXT,
  NO_RATINGS,
  RATE_EVERY_ROW_TEXT,
  type Photo,
  type Ratings,
} from './evaluationBody';
import { PhotoGrid } from './PhotoGrid';
import { RatingBlock } from './RatingBlock';

/** Route `Evaluation`: three star ratings, a text and up to nine photos of a finished service order. */
export default function Evaluation() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { showAlert } = useDialog();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AccompanyingServiceParamList, 'Evaluation'>>();
  const [ratings, setRatings] = useState<Ratings>(NO_RATINGS);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [busy, setBusy] = useState(false);
  // The ratings and the photos keep their props while the text is typed: only the text box draws again.
  const ratingInput = useMemo(() => ({ value: ratings, onChange: setRatings }), [ratings]);
  // The updater form reads the list of the moment, so the callback can stay the same for the
  // page's life and two photos added in quick succession are both kept.
  const addPhoto = useCallback((photo: Photo) => setPhotos((now) => [...now, photo]), []);
  // Removes by position, not by url: index 1 of a, b, a leaves a, a, and index 0 leaves b, a. The
  // index must therefore refer to the list as currently drawn.
  const removePhoto = useCallback((index: number) => setPhotos((now) => now.filter((_, at) => at !== index)), []);

  // An evaluation cannot be made again, so one with a row left unrated is not sent.
  const submit = useBusyGuard(async () => {
    // Checked before busy is set, because this early return does not pass through the finally that
    // clears it.
    if (!everyRowRated(ratings)) {
      toast.show(RATE_EVERY_ROW_TEXT, { id: RATE_EVERY_ROW_TEXT });
      return;
    }
    setBusy(true);
    // The dispatch is awaited inside the try; returned without await, its rejection would miss the
    // catch below.
    try {
      await dispatch(
        insertComment(evaluationBody({ detailId: params?.detailId, docNo: params?.docNo, ratings, text, photos })),
      );
      showAlert({ type: 'ok', title: '成功', info: '评价提交成功', onOk: () => navigation.goBack() });
    } catch (error) {
      // The fixed text stands in when failureMessage yields null or undefined; an empty string
      // would be kept as it is.
      toast.show(failureMessage(error) ?? '评价提交失败，请稍后重试');
    } finally {
      // Runs after success and failure alike. After a failure the button works again, and the
      // ratings, text and photos are still in state for another try.
      setBusy(false);
    }
  });

  return (
    <FormServices>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <RatingBlock input={ratingInput} />
          <View style={styles.section}>
            <TextArea
              label="对服务订单评价"
              placeholder="请详细描述感受"
              rows={5}
              maxlength={MAX_TEXT}
              input={{ value: text, onChangeText: setText }}
              testID="evaluation-text"
            />
            <PhotoGrid photos={photos} onAdd={addPhoto} onRemove={removePhoto} />
          </View>
        </ScrollView>
        <BottomBar>
          <AppButton
            type="primary"
            label="提交评价"
            disabled={busy}
            onPress={submit}
            style={styles.submit}
            testID="evaluation-submit"
          />
        </BottomBar>
      </View>
    </FormServices>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 16 },
  submit: { flex: 1 },
});
