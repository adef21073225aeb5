/*
 * Loads one order when the screen opens and shows its three nursing stages as cards. Each stage
 * field of the order is parsed into an entry, and the entries are matched to their titles by
 * position alone. All cards share one loading flag, because a single request fills them together.
 * After a failure the entries stay empty and a toast gives the reason.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BarTitle } from '../../components/BarTitle';
import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useAppDispatch } from '../../store';
import { getOrderDetailById } from '../../store/order';
import { EMPTY_ENTRY, readNursingEntry, type NursingRecordEntry } from './nursingEntry';
import { NursingRecordCard } from './NursingRecordCard';
import type { RecordParamList } from './routes';

/**
 * A tuple of exactly three, so the compiler rejects a state with a stage too few or too many.
 */
type Stages = [NursingRecordEntry, NursingRecordEntry, NursingRecordEntry];

/**
 * The order here must match the order of the entries set after loading; swapping two lines would
 * put photos under the wrong title.
 */
const STAGES = [
  ['护理前', 'before'],
  ['护理中', 'in'],
  ['护理后', 'after'],
] as const;

/** Route `NursingRecords`: what the nurse recorded before, during and after the service of an order. */
export default function NursingRecords() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { params } = useRoute<RouteProp<RecordParamList, 'NursingRecords'>>();
  const [stages, setStages] = useState<Stages>([EMPTY_ENTRY, EMPTY_ENTRY, EMPTY_ENTRY]);
  const id = params?.id;
  // An empty id counts as missing, just like an absent one.
  const hasId = id !== undefined && id !== '';
  // Without an id nothing is asked for, so nothing is loading.
  const [loading, setLoading] = useState(hasId);

  // Once per opening.
  useEffect(() => {
    // Turned off on unmount, so an answer that comes late neither sets state nor shows a toast on
    // another screen.
    let live = true;
    if (!hasId) return;
    dispatch(getOrderDetailById(id))
      .then((order) => {
        if (!live) return;
        // With no order in the answer, each stage is read from undefined.
        setStages([
          readNursingEntry(order?.beforeNurseRecord),
          readNursingEntry(order?.inNurseRecord),
          readNursingEntry(order?.afterNurseRecord),
        ]);
      })
      .catch((error: unknown) => {
        if (live) toast.show(failureMessage(error) ?? '获取失败');
      })
      .finally(() => {
        // Placed after the catch, so the spinners end after a failure too and the cards show their
        // empty state.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when the screen opens
  }, []);

  // The non-null assertion on the entry holds because the titles and the state both have three
  // elements.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {STAGES.map(([label, key], index) => (
        <View key={key}>
          <BarTitle label={label} style={styles.title} />
          <NursingRecordCard entry={stages[index]!} loading={loading} testID={`nursing-${key}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { paddingTop: 15, paddingBottom: 30 },
  title: { marginHorizontal: 15 },
});
