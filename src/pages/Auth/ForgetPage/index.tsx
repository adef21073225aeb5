/*
 * Lets a user set a new password with a phone number and an SMS code. The form library holds the
 * field values, but its own submit is unused: the button reads the values at the press and hands
 * them to `submit`. That checks them, sends `changePassword` and shows a loading toast, which
 * gives way to a success dialog leading to `Login` or to the failure's message.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Field, Form } from 'react-final-form';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useDialog } from '../../../hooks/useDialog';
import { useToast } from '../../../components/Toast';
import { Input } from '../../../components/Form/Input';
import { SmsCodeField } from '../../../components/Form/SmsCodeInput/SmsCodeField';
import { changePassword, getChangePasswordCode } from '../../../store/auth';
import { useAppDispatch } from '../../../store/hooks';
import { resetFormProblem, type ResetValues } from './resetRules';
import { PHONE_LENGTH } from '../../../core/accountRules';
import { failureMessage } from '../../../core/failureMessage';
import { useDarkStatusBar } from '../../../theme';

export type ForgetParams = { reset?: boolean } | undefined;

/** Route `Forget`: password reset by SMS code ("忘记密码", or "重置密码" from account security). */
export default function ForgetPage() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { showAlert } = useDialog();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ Forget: ForgetParams }, 'Forget'>>();
  // The ref blocks a second submit at once, while the `busy` state reaches the button only with
  // the next render. Two quick presses could both pass a check made on the state alone.
  const busyNow = useRef(false);
  const [busy, setBusy] = useState(false);
  const reset = Boolean(route.params?.reset);

  // The title is changed only when the route was opened with `reset`; otherwise the one configured
  // for the route stands.
  useFocusEffect(
    useCallback(() => {
      if (reset) navigation.setOptions({ title: '重置密码' });
    }, [navigation, reset]),
  );

  const submit = async (values: ResetValues) => {
    if (busyNow.current) return;
    Keyboard.dismiss();
    // Checked before the busy flag is set, so a refused form can be corrected and submitted again
    // straight away.
    const problem = resetFormProblem(values);
    if (problem) {
      toast.show(problem);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    const verifying = toast.loading('正在验证...');
    try {
      // Missing values were refused above, so the empty fallbacks here merely satisfy the optional
      // types of `ResetValues`.
      await dispatch(changePassword(values.username ?? '', values.smscode ?? '', values.password ?? ''));
      // Hidden before the dialog opens, so that "正在验证..." does not stay up beside the success
      // message.
      verifying.hide();
      showAlert({
        type: 'ok',
        title: '成功',
        info: '密码重置成功',
        onOk: () => navigation.navigate('Login' as never),
      });
    } catch (error) {
      // The message is put into the loading toast itself, so the text changes in place and no
      // second toast is opened.
      const msg = failureMessage(error);
      if (msg) verifying.answer(msg);
    } finally {
      // Runs after success and failure alike, so the button can be used again in either case.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // The empty `subscription` means `render` gets no values, which is why the button calls
  // `form.getState()` when pressed. Outside the web a tap on the blank area closes the keyboard,
  // and "handled" lets a button take its tap while the keyboard is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss} accessible={false} tabIndex={-1}>
        <Form<ResetValues>
          onSubmit={() => undefined}
          // Nothing of the form state is read here: typing draws again the typed field alone.
          subscription={{}}
          render={({ form }) => (
            <>
              <Field
                name="username"
                component={Input}
                required
                label="注册手机号"
                placeholder="请输入手机号"
                keyboardType="numeric"
                maxLength={PHONE_LENGTH}
              />
              <Field
                name="password"
                component={Input}
                required
                secureTextEntry
                label="新密码"
                placeholder="请输入密码"
              />
              <SmsCodeField
                name="smscode"
                telField="username"
                required
                label="验证码"
                placeholder="请输入验证码"
                keyboardType="numeric"
                getCode={(tel: string) => dispatch(getChangePasswordCode(tel))}
              />
              <AppButton
                type="primary"
                label="确定"
                disabled={busy}
                onPress={() => submit(form.getState().values)}
                style={styles.button}
                testID="forget-submit"
              />
            </>
          )}
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  button: { marginTop: 40 },
});
