/*
 * Lets a customer view and submit the medical history of an order through a form whose layout
 * comes from the server. The server-form hook fetches the layout and then the order, whose values
 * fill the form and whose assessment status decides the header and the submit button. Saving turns
 * the form values into an order update and goes back once the success message is confirmed. The
 * last loaded order is kept in a ref, so a failed refresh can fall back on it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { FormEngineGate, useFormEngine } from '../../components/FormEngine';
import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useServerForm } from '../../hooks/useServerForm';
import { useAppDispatch } from '../../store';
import { getDynamicFormByCode } from '../../store/common';
import {
  getOrderDetailById,
  medicalHistoryLocked,
  medicalHistoryResultText,
  updateOrderDetail,
  type CustomerOrder,
} from '../../store/order';
import { medicalHistoryBody, orderFormValues } from './medicalHistory';
import { RefreshFailed } from './RefreshFailed';
import type { RecordParamList } from './routes';
import { SectionHeader } from './SectionHeader';

/** The server form of the medical history. */
export const MEDICAL_HISTORY_FORM = 'M_HISTORY_C';

type Values = Record<string, unknown>;

/** Route `MedicalCollection`: the medical history of an order's person served, and its assessment. */
export default function MedicalCollection() {
  // The form hooks sit in the child component, so they run inside the gate and not beside it.
  return (
    <FormEngineGate>
      <MedicalHistoryForm />
    </FormEngineGate>
  );
}

function MedicalHistoryForm() {
  const { ServerFormPage } = useFormEngine();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const { params } = useRoute<RouteProp<RecordParamList, 'MedicalCollection'>>();
  // An empty id in the address counts as none, so both cases skip the order request and submit
  // without an id.
  const id = params?.id === '' ? undefined : params?.id;
  // Kept apart from the hook's busy flag so that the button stays disabled while the order, and
  // with it the status, is still on its way.
  const [loadingOrder, setLoadingOrder] = useState(false);
  // The order last shown: a later focus whose load fails keeps it, so an approved history is not
  // offered for submission again.
  const shownOrder = useRef<CustomerOrder | undefined>(undefined);
  const [refreshFailed, setRefreshFailed] = useState(false);

  // On every focus: the form, then the order; a failed order load still draws the form.
  const {
    config,
    extra: order,
    busy,
    submit,
    reload,
  } = useServerForm<CustomerOrder>({
    fetchForm: () => dispatch(getDynamicFormByCode(MEDICAL_HISTORY_FORM)),
    invalidFormMessage: '表单配置错误',
    loadFailedMessage: '获取表单失败',
    readRecord: async () => {
      // Without a record the form is drawn with its own initial values.
      if (id === undefined) return undefined;
      setLoadingOrder(true);
      try {
        const found = await dispatch(getOrderDetailById(id));
        // An empty answer also clears the ref, so a later failure does not bring back an order the
        // server no longer returned.
        shownOrder.current = found ?? undefined;
        setRefreshFailed(false);
        return found ? { values: orderFormValues(found), extra: found } : undefined;
      } catch (error) {
        toast.show(failureMessage(error) ?? '获取失败');
        // Two kinds of failure part here. On a first load there is no earlier order, so the form
        // is drawn bare and no retry bar appears; after a good load the old order is returned
        // again and the bar marks it as out of date.
        const last = shownOrder.current;
        setRefreshFailed(last !== undefined);
        return last ? { values: orderFormValues(last), extra: last } : undefined;
      } finally {
        // Runs on success and failure alike; otherwise one failed load would leave the submit
        // button disabled.
        setLoadingOrder(false);
      }
    },
  });

  const save = (values: Values) =>
    submit(values, {
      send: () => dispatch(updateOrderDetail(medicalHistoryBody(id, values))),
      success: { title: '成功', info: '提交成功', onOk: () => navigation.goBack() },
      failMessage: '表单提交有误',
    });

  // Undefined while no order is loaded, in which case the header shows no assessment and the form
  // can still be submitted.
  const status = order?.pmhVerifyStatus;
  const header = (
    <View>
      {refreshFailed ? <RefreshFailed onRetry={() => void reload()} /> : null}
      {status ? (
        <>
          <SectionHeader label="评估结果：">
            <Text style={styles.result} testID="pmh-result">
              {medicalHistoryResultText(status)}
            </Text>
          </SectionHeader>
          {status === 'N' ? (
            <View style={styles.reason}>
              <Text style={styles.reasonTitle}>评估结果说明：</Text>
              <Text style={styles.reasonText}>{order?.pmhVerifyReason}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      <SectionHeader label="上传病史记录" />
    </View>
  );

  // A locked status removes the button altogether, while loading or sending only disables it. With
  // status 'Y' there is no button; with 'N' the reason is shown and the history can be sent again.
  return (
    <ServerFormPage
      config={config}
      onSubmit={save}
      header={header}
      buttons={(form) =>
        medicalHistoryLocked(status) ? null : (
          <AppButton
            type="primary"
            label="保存并提交"
            disabled={busy || loadingOrder}
            onPress={() => void form.submit()}
            style={styles.button}
            testID="pmh-submit"
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  result: { marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: '#1F1F39' },
  reason: { marginHorizontal: 15, marginBottom: 8, padding: 12, borderRadius: 6, backgroundColor: '#F7F8F9' },
  reasonTitle: { fontSize: 14, color: '#1F1F39', marginBottom: 4 },
  reasonText: { fontSize: 14, lineHeight: 20, color: '#555D6C' },
  button: { flex: 1 },
});
