/*
 * Asks for the evaluation and for its order separately on opening, so either can appear while the
 * other is late or has failed. Both states start as empty objects and the drawing copes with
 * missing fields, so the screen shows at once with its fallbacks and fills in as answers arrive.
 * The stars, the score and the photos are worked out from the evaluation on each render, not
 * stored. The name and the avatar come from the user record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { StarRating } from '../../../components/StarRating';
import { useToast } from '../../../components/Toast';
import { useUserRecord } from '../../../hooks/useUserRecord';
import { useAppDispatch } from '../../../store';
import { getOrderDetailById, type CustomerOrder } from '../../../store/order';
import { getOrderCommentDetail, type OrderComment } from '../../../store/service';
import { useWindowSize } from '../../../theme';
import type { AccompanyingServiceParamList } from '../routes';
import { averageScore, commentPhotos } from './evaluationBody';

/**
 * Zero counts as present, which a plain truth test would miss: a `serviceFee` of 0 is shown as 0,
 * while an empty one gives way to an `amount` of '199.00'. As a type guard it also narrows the
 * value for `servicePrice`.
 */
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The price of the service card: the service fee, else the order's amount, else 0. */
export const servicePrice = (order: Pick<CustomerOrder, 'serviceFee' | 'amount'>): string | number =>
  present(order.serviceFee) ? order.serviceFee : present(order.amount) ? order.amount : 0;

/** Route `EvaluationDetail`: a submitted evaluation with the order's service; loaded once. */
export default function EvaluationDetail() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { width } = useWindowSize();
  const user = useUserRecord();
  const { params } = useRoute<RouteProp<AccompanyingServiceParamList, 'EvaluationDetail'>>();
  const [comment, setComment] = useState<OrderComment>({});
  const [order, setOrder] = useState<CustomerOrder>({});
  // A route opened without params leaves both ids undefined, and then neither request below is
  // sent.
  const { commentId, detailId } = params ?? {};

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the screen has closed neither
    // sets state nor shows a toast.
    let open = true;
    // `commentId` is only checked and never sent; the evaluation is looked up by the order
    // detail's id. Without it the screen keeps the empty evaluation, with a score of 0.0.
    if (present(commentId) && present(detailId)) {
      dispatch(getOrderCommentDetail({ orderDetailId: detailId })).then(
        (answer) => open && setComment(answer ?? {}),
        () => open && toast.show('获取评价详情失败'),
      );
    }
    // A failure here stays silent: the card keeps its fallback name and a price of 0, and the
    // evaluation is still shown.
    if (present(detailId)) {
      dispatch(getOrderDetailById(detailId)).then(
        (answer) => open && setOrder(answer ?? {}),
        () => undefined,
      );
    }
    return () => {
      open = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both helpers accept the empty evaluation of the first render, giving no photos and an average
  // of 0.
  const photos = commentPhotos(comment);
  const average = averageScore(comment);
  // Three tiles and two gaps of 8 take `width - 74`, which fits the `width - 32` left by the
  // page's padding. On a width of 390 a tile is 100 wide and a row takes 316 of 358, so a fourth
  // tile wraps.
  const tile = { width: (width - 90) / 3, height: 88 };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        {user?.headImage ? (
          <Picture source={{ uri: user.headImage }} style={styles.avatar} testID="evaluation-avatar" />
        ) : (
          <View style={styles.avatar} testID="evaluation-avatar" />
        )}
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{user?.userName || '匿名用户'}</Text>
            <Text style={styles.date}>{comment.fillDate}</Text>
          </View>
          <View style={styles.starsRow}>
            <StarRating value={average} size={14} gap={3} testID="evaluation-average" />
            <Text style={styles.chip}>消费后评价</Text>
          </View>
        </View>
      </View>
      {comment.serviceDesc ? <Text style={styles.text}>{comment.serviceDesc}</Text> : null}
      {photos.length > 0 ? (
        <View style={styles.photos}>
          {photos.map((photo, index) => (
            <Picture
              key={`${photo.url}-${index}`}
              label={`评价图片${index + 1}`}
              source={{ uri: photo.url }}
              style={[styles.photo, tile]}
              contentFit="cover"
              testID="evaluation-detail-photo"
            />
          ))}
        </View>
      ) : null}
      <View style={styles.service} testID="evaluation-service">
        {order.servicePhoto ? <Picture source={{ uri: order.servicePhoto }} style={styles.servicePhoto} /> : null}
        <View style={styles.serviceText}>
          <Text style={styles.serviceName} numberOfLines={1}>
            {order.serviceName || '服务项目'}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.score} testID="evaluation-service-score">
              {average.toFixed(1)}
            </Text>
            <Text style={styles.price}>
              ¥<Text style={styles.priceValue}>{servicePrice(order)}</Text>/次
            </Text>
          </View>
          {order.attendHospitalName ? <Text style={styles.hospital}>{order.attendHospitalName}</Text> : null}
        </View>
      </View>
      <Text style={styles.views}>浏览 {comment.viewCount ?? 0}</Text>
    </ScrollView>
  );
}

/**
 * The `avatar` background doubles as the placeholder circle when the user has no picture. The
 * chip's colour carries its opacity in the last two hex digits: 1A is 26 of 255, about a tenth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F2F4F8' },
  who: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#1F1F39' },
  date: { fontSize: 12, color: '#A2AEC9' },
  starsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    fontSize: 11,
    color: '#00B3BA',
    backgroundColor: '#00CBCB1A',
  },
  text: { marginTop: 12, fontSize: 14, lineHeight: 22, color: '#1F1F39' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  photo: { borderRadius: 6, backgroundColor: '#F2F4F8' },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  servicePhoto: { width: 56, height: 56, borderRadius: 6, marginRight: 10 },
  serviceText: { flex: 1 },
  serviceName: { fontSize: 14, fontWeight: 'bold', color: '#1F1F39' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  score: { fontSize: 13, color: '#FF8E4F' },
  price: { fontSize: 12, color: '#FF3B1D' },
  priceValue: { fontSize: 16, fontWeight: 'bold' },
  hospital: { marginTop: 4, fontSize: 12, color: '#8A9ABC' },
  views: { marginTop: 16, fontSize: 12, color: '#A2AEC9' },
});
