import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomBar } from '../../components/BottomBar';
import { LoadingFooter } from '../../components/LoadingFooter';
import { NoRows } from '../../components/PagedList/NoRows';
import { useToast } from '../../components/Toast';
import { failureMessage, loadFailureOf, type LoadFailure } from '../../core/failureMessage';
import { routeCallback } from '../../core/routeCallbacks';
import { useSignOut } from '../../hooks/useSignOut';
import { useAppDispatch } from '../../store';
import { getCustomerAddrList, type HealthRecord } from '../../store/healthRecords';
import { useTheme } from '../../theme';
import { backWithoutHandBack } from './backWithoutHandBack';
import { Blank } from './Blank';
import { chosenRecord } from './recordText';
import { RecordItem } from './RecordItem';
import type { HealthRecordsParamList } from './routes';

type Navigation = StackNavigationProp<HealthRecordsParamList, 'RecordList'> & {
  navigate(route: 'AccompanyingService', params: object): void;
};

/** The user's persons served; in select mode a tap hands one back to the screen that opened the list. */
export default function RecordList() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { theme, mode } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<HealthRecordsParamList, 'RecordList'>>();
  const isSelect = params?.isSelect === 'Y';
  const [records, setRecords] = useState<HealthRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<LoadFailure>();
  // "点击重试" counts up and loads the list again.
  const [attempt, setAttempt] = useState(0);
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loaded again on every focus, so a record saved or deleted in the editor shows. Only the latest
  // load's answer is shown, and only it ends the loading state.
  useFocusEffect(
    useCallback(() => {
      const number = ++latestLoad.current;
      const current = () => mounted.current && number === latestLoad.current;
      setRecords([]);
      setLoading(true);
      dispatch(getCustomerAddrList())
        .then((list) => {
          if (!current()) return;
          setRecords(Array.isArray(list) ? list : []);
          setFailure(undefined);
        })
        .catch((error: unknown) => {
          if (!current()) return;
          setFailure(loadFailureOf(error));
          const message = failureMessage(error);
          if (message) toast.show(message);
        })
        .finally(() => {
          if (current()) setLoading(false);
        });
      // The attempt is only the moment to load again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, toast, attempt]),
  );
  useSignOut(() => {
    latestLoad.current += 1;
    setRecords([]);
    setFailure(undefined);
    setLoading(false);
  });

  const choose = (record: HealthRecord) => {
    if (!isSelect) {
      navigation.navigate('RecordDetail', { id: record.id });
      return;
    }
    const handBack = routeCallback<(picked: HealthRecord) => void>(params?.onSelect);
    if (!handBack) {
      backWithoutHandBack(navigation);
      return;
    }
    handBack(chosenRecord(record));
    navigation.goBack();
  };

  const add = () => {
    if (isSelect && params?.formId !== undefined && params.formId !== '') {
      navigation.navigate('AccompanyingService', { screen: 'ServiceReservation', params: { formId: params.formId } });
    } else {
      navigation.navigate('RecordDetail', undefined);
    }
  };

  const buttonHeight = mode === 'elderly' ? 52 : 44;
  return (
    <View style={styles.page}>
      <FlatList
        data={records}
        keyExtractor={(record, index) => String(record.id ?? `row-${index}`)}
        renderItem={({ item }) => <RecordItem record={item} isSelect={isSelect} onPress={choose} />}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          <Blank>
            <NoRows
              loading={loading}
              failure={failure}
              onRetry={() => setAttempt((count) => count + 1)}
              emptyText="暂无就诊人，可点击底部按钮新增~"
            />
          </Blank>
        }
        ListFooterComponent={loading ? <LoadingFooter /> : null}
        contentContainerStyle={styles.content}
      />
      <BottomBar>
        <AppButton
          type="primary"
          label="添加健康档案"
          onPress={add}
          style={[styles.add, { height: buttonHeight }]}
          labelStyle={{ fontSize: theme.fontSize.large }}
          testID="record-add"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  content: { paddingBottom: 12 },
  add: { flex: 1 },
});
