/*
 * Draws the sign-in form and forwards its events, while useLoginForm holds the state: mode,
 * notice, tick boxes, busy flag and submit. The predicates of loginRules turn the current view
 * into the parts that are drawn, so changing the mode or the find-password flag reshapes the whole
 * form. Field values live in the form library and are read only when the submit button is pressed.
 * One-tap login runs beside this path and reports straight to onSuccess.
 */
import type { ParamListBase, NavigationProp } from '@react-navigation/native';
import type { FormApi } from 'final-form';
import type { ReactNode } from 'react';
import { Field, Form } from 'react-final-form';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { PHONE_LENGTH } from '../../../core/accountRules';
import { useTheme } from '../../../theme';
import { Input } from '../../../components/Form/Input';
import { SinglePicker } from '../../../components/Form/SinglePicker';
import { SmsCodeField } from '../../../components/Form/SmsCodeInput/SmsCodeField';
import { getCommonLoginCode, logout } from '../../../store/auth';
import { useAppDispatch } from '../../../store/hooks';
import { AgreementCheck } from './AgreementCheck';
import { AgreementModal } from './AgreementModal';
import { FingerprintIcon } from './FingerprintIcon';
import { LoginNotice } from './LoginNotice';
import {
  showsAgreement,
  showsPassword,
  showsRegisterFooter,
  showsRememberRow,
  showsSmsCode,
  submitLabel,
  switchLinks,
  type LoginMode,
} from './loginRules';
import { OneClickLogin } from './OneClickLogin';
import type { LoginValues } from './submitLogin';
import { TickBox } from './TickBox';
import { useLoginForm } from './useLoginForm';

export { AgreementCheck } from './AgreementCheck';
export { AgreementModal } from './AgreementModal';
export { fingerprintAuthenticate, getBiometryType } from './biometry';
export { LoginNotice } from './LoginNotice';
export type { LoginValues } from './submitLogin';

/**
 * Just the navigation methods a caller must supply, so a small stand-alone object will do as well
 * as a full navigator. LoginForm itself calls only reset.
 */
export type LoginNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'goBack' | 'canGoBack' | 'navigate'>;

export interface LoginFormProps {
  /** Messages go to the notice box instead of toasts. */
  isPopup?: boolean;
  /**
   * Optional: without it "随便看看" still logs out but does not change the screen.
   */
  navigation?: LoginNavigation;
  /** Runs just before the request; a true result stops the submit. */
  beforeSubmit?: (values: LoginValues) => unknown;
  /** After a successful login; the one-tap road calls it with no values. */
  onSuccess: (values?: LoginValues) => void;
  /** Accepted; the prompt's own close button calls it. */
  onClose?: () => void;
  /** Hides "随便看看". */
  disabledJump?: boolean;
  /**
   * Draws above the notice box. The title is the submit label with its whitespace removed, so "登录
   * / 注册" arrives as "登录/注册".
   */
  headerRender?: (props: { title: string }) => ReactNode;
}

/** The one sign-in form: password, SMS code, both, biometrics, one-tap, and the in-form reset. */
export function LoginForm({
  isPopup,
  navigation,
  beforeSubmit,
  onSuccess,
  disabledJump,
  headerRender,
}: LoginFormProps) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  // onSuccess goes to this hook and also to OneClickLogin, whereas beforeSubmit goes to the hook
  // alone and so is not run for a one-tap login.
  const login = useLoginForm({ isPopup, beforeSubmit, onSuccess });
  // The view combines the allowed type with the current mode. For example, GROUP in mode CODE
  // shows both the password and the SMS code, while GROUP in mode PWD shows the password alone.
  const { view, notice } = login;
  // The find-password flag is tested before the mode, so the label is "找回密码" during a reset; mode
  // CODE gives "登录 / 注册" and the other modes "登录".
  const label = submitLabel(view);

  // Empties both secrets but keeps the phone number, so a password or code typed for one way is
  // not sent by another. The batch notifies the fields once for the two changes. A cleared value
  // that differs from its initial value counts as dirty, so a later reinitialisation does not fill
  // it in again.
  const clearSecrets = (form: FormApi<LoginValues>) =>
    form.batch(() => {
      form.change('password', '');
      form.change('smscode', '');
    });
  // Serves the switch links and "立即注册", and is also the way out of the find-password state.
  const switchTo = (form: FormApi<LoginValues>, mode: LoginMode) => {
    login.setMode(mode);
    // Without this the password and code fields and the "找回密码" label would stay after a switch,
    // since the rules look at the flag as well as the mode.
    login.setFindPassword(false);
    clearSecrets(form);
  };
  // Reached from the "忘记密码" link in the remember row. Password and SMS code are then both shown,
  // while the remember row, the agreement line and the one-tap button disappear.
  const findPassword = (form: FormApi<LoginValues>) => {
    // The empty mode matches no link, so switchLinks leaves none out as the current one: with ALL
    // and a biometric label, all three ways back are offered.
    login.setMode('');
    login.setFindPassword(true);
    clearSecrets(form);
  };
  // Continues as a guest: the logout is started but not awaited, so a slow or failing request does
  // not hold up the move to Home.
  const justLook = () => {
    // The empty catch keeps a failed logout from becoming an unhandled rejection.
    dispatch(logout()).catch(() => undefined);
    // Replaces the whole history with the single Home route, so going back does not lead to the
    // login form again.
    navigation?.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  // The form's own onSubmit does nothing; the button passes the values to login.submit, taking
  // them from getState at press time because typing does not redraw this render function. The
  // number is a picker over the remembered accounts in mode FINGER and a text input otherwise,
  // both under the name "tel", so it survives a switch. The consent modal is present only while
  // login.keptValues holds a submit that waits for agreement.
  return (
    <Form<LoginValues>
      onSubmit={() => undefined}
      initialValues={login.initialValues}
      // The remembered account arrives after the start's requests: what the user typed meanwhile stays.
      keepDirtyOnReinitialize
      // Nothing of the form state is read here: typing draws again the typed field alone.
      subscription={{}}
      render={({ form }) => (
        <View style={styles.form}>
          {headerRender?.({ title: label.replace(/\s/g, '') })}
          {notice.msg ? <LoginNotice type={notice.type} msg={notice.msg} /> : null}

          {view.mode === 'FINGER' ? (
            <Field
              name="tel"
              component={SinglePicker}
              label="手机号"
              placeholder="请输入手机号"
              pickerTitle="请选择"
              dict={login.accounts.map(({ label: text, value }) => ({ label: text, value }))}
            />
          ) : (
            <Field
              name="tel"
              component={Input}
              label="手机号"
              placeholder="请输入手机号"
              keyboardType="numeric"
              maxLength={PHONE_LENGTH}
            />
          )}
          {showsPassword(view) ? (
            <Field
              name="password"
              component={Input}
              isPassword
              label={view.findPassword ? '新密码' : '密码'}
              placeholder="请输入密码"
            />
          ) : null}
          {showsSmsCode(view) ? (
            <SmsCodeField
              name="smscode"
              telField="tel"
              label="验证码"
              placeholder="请输入验证码"
              keyboardType="numeric"
              getCode={(tel: string, nonceStr: string, x: string) => dispatch(getCommonLoginCode(tel, nonceStr, x))}
            />
          ) : null}

          {showsRememberRow(view) ? (
            <View style={styles.rememberRow}>
              <View style={styles.tickLine}>
                <TickBox
                  checked={login.rememberTicked}
                  onPress={() => login.setRememberTicked(!login.rememberTicked)}
                  color={theme.primaryColor}
                  accessibilityLabel="记住密码"
                />
                <Text style={styles.small}>{'  记住密码'}</Text>
              </View>
              <Text
                style={[styles.small, { color: theme.primaryColor }]}
                onPress={() => findPassword(form)}
                accessibilityRole="button"
              >
                忘记密码
              </Text>
            </View>
          ) : null}
          {showsAgreement(view) ? <AgreementCheck isAgree={login.agreed} onAgree={login.setAgreed} /> : null}

          <AppButton
            type="primary"
            label={label}
            loading={login.busy}
            onPress={() => login.submit(form.getState().values)}
            style={styles.submit}
            testID="login-submit"
          >
            {view.mode === 'FINGER' ? <FingerprintIcon /> : null}
          </AppButton>
          {view.findPassword ? null : <OneClickLogin isPopup={isPopup} onSuccess={onSuccess} />}

          <View style={styles.switchRow}>
            {switchLinks(view).map((link) => (
              <Text
                key={link.mode}
                style={[styles.switchLink, { color: theme.primaryColor }]}
                onPress={() => switchTo(form, link.mode)}
                accessibilityRole="button"
              >
                {link.label}
              </Text>
            ))}
          </View>

          <View style={styles.footer}>
            {showsRegisterFooter(view) ? (
              <Text style={styles.small}>
                还没有Tendwell账号？
                <Text
                  style={{ color: theme.primaryColor }}
                  onPress={() => switchTo(form, 'CODE')}
                  accessibilityRole="button"
                >
                  立即注册
                </Text>
              </Text>
            ) : (
              <View />
            )}
            {disabledJump ? null : (
              <Text style={styles.small} onPress={justLook} accessibilityRole="button">
                随便看看
              </Text>
            )}
          </View>

          {login.keptValues ? (
            <AgreementModal loginData={login.keptValues} onAgree={login.agreeAndSubmit} onCancel={login.closeConsent} />
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The automatic top margin pushes the footer to the bottom of the form, which fills its parent.
 * With space-between, the empty View drawn in place of the register sentence keeps "随便看看" on the
 * right.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  rememberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  tickLine: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 13, color: '#72809F' },
  submit: { marginTop: 24 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  switchLink: { fontSize: 14, marginHorizontal: 12 },
  footer: {
    marginTop: 'auto',
    paddingTop: 20,
    paddingBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
