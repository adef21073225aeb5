/*
 * Loads a form definition by its code, draws it with the form engine and posts the filled values
 * to the sandbox. On focus the record is fetched, `readFormConfig` turns its body into a config,
 * and the config feeds both the initial values and the drawn fields. Submitting runs the config's
 * rules first and sends only when none reports a problem. Outcomes are told by toast, and a
 * successful one also leaves a mark in the bottom bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Form as FormContainer } from 'react-final-form';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DynamicFormConfig } from '../../components/Form';
import { useFieldServices } from '../../components/Form/fieldServices';
import { FormEngineGate, useFormEngine } from '../../components/FormEngine';
import { useAppDispatch } from '../../store';
import { getDynamicFormByCode } from '../../store/common';
import type { RequestAction } from '../../store/types';

const FORM_CODE = 'TW_FIELD_SHOWCASE';

/** Development only: the sandbox keeps what the lab submits. */
const submitLab = (values: Record<string, unknown>): RequestAction<unknown> => ({
  promise: (client) => client.post('/__sandbox/formLab', { data: values }),
});

/**
 * Takes the error's own `msg` only when it is a non-empty string. An ordinary `Error`, which
 * carries `message` instead, or { msg: '' } gives the fallback. The null check is needed because
 * `typeof null` is also "object".
 */
function messageOf(error: unknown, fallback: string): string {
  const msg = typeof error === 'object' && error !== null ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg ? msg : fallback;
}

function LabForm() {
  const { Form, firstRuleMessage, formContainerProps, readFormConfig } = useFormEngine();
  const dispatch = useAppDispatch();
  const { showToast } = useFieldServices();
  // Undefined until a first definition has been read; until then the page area is blank and
  // `submit` returns without sending.
  const [config, setConfig] = useState<DynamicFormConfig | undefined>();
  // Set by the first successful submit and never cleared, so the mark stays through later edits,
  // failures and refocusing.
  const [sent, setSent] = useState(false);
  // In the browser the stack's card may grow with its content; the page keeps to the window.
  const { height } = useWindowDimensions();

  // Fetched again on every focus, as form screens do: typed values must survive it.
  useFocusEffect(
    useCallback(() => {
      dispatch(getDynamicFormByCode(FORM_CODE))
        .then((record) => {
          // An empty answer, like an unreadable body below, leaves the config already on screen in
          // place, so a bad refetch does not take the form away.
          if (!record) return;
          const read = readFormConfig(record.formBody);
          if (read.ok) setConfig(read.config);
          else showToast('表单配置有误');
        })
        .catch((error: unknown) => showToast(messageOf(error, '获取表单失败')));
    }, [dispatch, showToast, readFormConfig]),
  );

  const submit = async (values: Record<string, unknown>) => {
    if (!config) return;
    // The rules are checked here rather than on the fields, and only the first problem is shown,
    // as a toast.
    const problem = await firstRuleMessage(config, values);
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      // Final Form keeps `submitting` true until this async handler settles, which disables the
      // button and prevents a second post meanwhile.
      await dispatch(submitLab(values));
      setSent(true);
      showToast('提交成功');
    } catch (error) {
      // The error ends here, so the handler resolves normally; the values stay in the form and the
      // button can be pressed again.
      showToast(messageOf(error, '提交失败'));
    }
  };

  return (
    <FormContainer
      onSubmit={submit}
      initialValues={config?.initialValues ?? {}}
      {...formContainerProps}
      // The page reads only `submitting`: typing draws again the typed field alone.
      subscription={{ submitting: true }}
      render={({ form, handleSubmit, submitting }) => (
        <View style={[styles.page, { maxHeight: height }]}>
          {config ? (
            <Form formData={config.form} relatedList={config.relatedList} form={form} paddingBottom={100} />
          ) : (
            <View style={styles.page} />
          )}
          <View style={styles.bar}>
            {sent ? (
              <Text style={styles.sent} testID="form-lab-sent">
                已提交
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              disabled={submitting}
              style={[styles.button, submitting && styles.busy]}
              onPress={() => void handleSubmit()}
            >
              <Text style={styles.buttonText}>保存并提交</Text>
            </Pressable>
          </View>
        </View>
      )}
    />
  );
}

/** Development page: the every-field sandbox form, filled and submitted like a form screen. */
export default function FormLabScreen() {
  // `LabForm` calls `useFormEngine` as it renders, so it is a component of its own, placed inside
  // the gate.
  return (
    <FormEngineGate>
      <LabForm />
    </FormEngineGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
    backgroundColor: '#FFFFFF',
  },
  sent: { fontSize: 14, color: '#00B42A' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00CBCB',
  },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
