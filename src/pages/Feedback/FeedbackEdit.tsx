/*
 * Shows a form laid out by the server and sends what was filled in as a new feedback record. The
 * gate wraps the inner form component, which takes its page component from the form engine and its
 * config, busy flag and submit from the server-form hook. The save button triggers the form's
 * submit, the page hands the values to save, and they pass through feedbackBody on the way to the
 * store. Confirming the success message leaves the screen.
 */
import { StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { FormEngineGate, useFormEngine } from '../../components/FormEngine';
import { useNavigation } from '../../hooks/useNavigation';
import { useServerForm } from '../../hooks/useServerForm';
import { useAppDispatch } from '../../store';
import { getDynamicFormByCode } from '../../store/common';
import { submitFeedback, type FeedbackRecord } from '../../store/message';

/** The server form of new feedback. */
export const FEEDBACK_FORM = 'TW_FEDDBACK_FORM';

type Values = Record<string, unknown>;

/** New feedback from the form's values: a copy, its pictures as JSON text (empty text for none), sent from this app. */
export function feedbackBody(values: Values): FeedbackRecord {
  // A deep copy, so the body shares no nested object with the form's own values.
  const copy = structuredClone(values);
  const files = copy.attachment;
  // The two fixed fields stand after the spread, so they win over form fields of the same name. An
  // attachment of [{url: 'a'}] becomes the text [{"url":"a"}]; an empty, missing or non-array one
  // becomes empty text.
  return {
    ...copy,
    attachment: Array.isArray(files) && files.length > 0 ? JSON.stringify(files) : '',
    platform: 'CUSTOMER',
  };
}

/** Route `FeedbackEdit`: new feedback through the server's feedback form. */
export default function FeedbackEdit() {
  return (
    <FormEngineGate>
      <FeedbackForm />
    </FormEngineGate>
  );
}

/**
 * Kept apart from the route component so that useFormEngine is called below FormEngineGate, not
 * beside it.
 */
function FeedbackForm() {
  const { ServerFormPage } = useFormEngine();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { config, busy, submit } = useServerForm({
    fetchForm: () => dispatch(getDynamicFormByCode(FEEDBACK_FORM)),
    invalidFormMessage: '表单获取失败！',
    loadFailedMessage: '数据加载失败！',
  });

  const save = (values: Values) =>
    submit(values, {
      send: () => dispatch(submitFeedback(feedbackBody(values))),
      success: { title: '成功', info: '已保存', onOk: () => navigation.goBack() },
      failMessage: '保存失败',
    });

  return (
    <ServerFormPage
      config={config}
      onSubmit={save}
      buttons={(form) => (
        <AppButton
          type="primary"
          label="保存"
          disabled={busy}
          onPress={() => void form.submit()}
          style={styles.button}
          testID="feedback-save"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ button: { flex: 1 } });
