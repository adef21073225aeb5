/*
 * Collects stars and a text for one product order and stores them as the order's rating. Both
 * inputs and a busy flag live in local state. Pressing the button runs the guarded handler, which
 * checks the stars, has productRating build the JSON text, dispatches updateProductOrder and then
 * returns to Detail with a new refresh value. A failed update stays on this screen with the input
 * kept, so it can be sent again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomBar } from '../../components/BottomBar';
import { TextArea } from '../../components/Form/TextArea';
import { StarRating } from '../../components/StarRating';
import { useToast } from '../../components/Toast';
import { useBusyGuard } from '../../hooks/useBusyGuard';
import { useNavigation } from '../../hooks/useNavigation';
import { useAppDispatch } from '../../store';
import { RATE_EVERY_ROW_TEXT } from '../AccompanyingService/Evaluation/evaluationBody';
import { updateProductOrder } from '../../store/order';
import { productRating } from './productItems';
import type { ProductOrderParamList } from './routes';

/** Route `Evaluation`: stars and a text for a paid consumables order, written into its rating. */
export default function ProductOrderEvaluation() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const navigation = useNavigation<StackNavigationProp<ProductOrderParamList, 'Evaluation'>>();
  const { params } = useRoute<RouteProp<ProductOrderParamList, 'Evaluation'>>();
  // 0 stands for "no star chosen yet", the value that submit turns away; the text may stay empty.
  const [stars, setStars] = useState(0);
  const [content, setContent] = useState('');
  const [busy, setBusy] = useState(false);

  // A rating is written once, so none goes out without its stars.
  const submit = useBusyGuard(async () => {
    // Checked before busy is set, so this early return leaves the button enabled.
    if (stars <= 0) {
      toast.show(RATE_EVERY_ROW_TEXT, { id: RATE_EVERY_ROW_TEXT });
      return;
    }
    setBusy(true);
    try {
      // One clock reading serves twice: as the date inside the rating and, in milliseconds, as the
      // refresh param that makes Detail load again.
      const now = new Date();
      await dispatch(updateProductOrder({ id: params?.id ?? '', rating: productRating(stars, content, now) }));
      toast.show('评价提交成功');
      // Back to the detail under it (or in its place) with params set anew, which loads it again.
      navigation.popTo('Detail', { id: params?.id, docNo: params?.docNo, refresh: now.getTime() });
    } catch {
      // The error is not bound, so a message from the server is dropped in favour of this fixed
      // text.
      toast.show('评价提交失败');
    } finally {
      // Runs after success and failure alike; without it a failed update would leave the button
      // disabled.
      setBusy(false);
    }
  });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>星级评分</Text>
        <StarRating value={stars} onChange={setStars} size={38} color="#FFC44F" testID="product-rating" />
        <TextArea
          label="评价内容"
          placeholder="说说你的使用感受…"
          rows={5}
          maxlength={200}
          input={{ value: content, onChangeText: setContent }}
          testID="product-rating-text"
        />
      </ScrollView>
      <BottomBar>
        <AppButton
          type="primary"
          label="提交评价"
          disabled={busy}
          onPress={submit}
          style={styles.submit}
          testID="product-rating-submit"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  caption: { fontSize: 15, fontWeight: 'bold', color: '#1F1F39', marginBottom: 12 },
  submit: { flex: 1 },
});
