/*
 * Prepares the carrier service once on mount and draws the sign-in button only if that set-up
 * succeeded. A press merely opens the service's own page; the outcome comes back later as a token
 * or failure event, which the listeners pass to the handlers in oneTapLogin together with the
 * store actions, the toast and onSuccess.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { useToast } from '../../../components/Toast';
import { oneTap } from '../../../platform/oneTap';
import { oneTapSecret } from '../../../platform/oneTap/settings';
import { getPhoneWithToken, loginOrRegister } from '../../../store/auth';
import { useAppDispatch } from '../../../store/hooks';
import {
  onOneTapFailure,
  onOneTapToken,
  oneTapShown,
  openOneTapPage,
  setUpOneTap,
  type OneTapReadiness,
} from './oneTapLogin';

export interface OneClickLoginProps {
  /** Called with no values after a successful one-tap login. */
  onSuccess: () => void;
  // Accepted and not read: the one-tap messages are toasts everywhere.
  isPopup?: boolean;
  onGetTokenSuccess?: unknown;
}

/** "手机号一键登录": signs in with the phone's own number where the carrier service allows it. */
export function OneClickLogin({ onSuccess }: OneClickLoginProps) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState<OneTapReadiness>({ initialised: false, available: false, error: '' });

  useEffect(() => {
    let alive = true;
    // The set-up has no cancel, so the alive flag drops a result that arrives after unmount. No
    // catch is needed, since setUpOneTap turns its failures into the error field.
    void setUpOneTap(oneTap, oneTapSecret()).then((state) => alive && setReady(state));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const deps = {
      service: oneTap,
      login: (token: string) => dispatch(loginOrRegister('', { accessTokenApp: token, loginWay: 4 })),
      getPhoneWithToken: (token: string) => dispatch(getPhoneWithToken(token)),
      onSuccess,
      showToast: (text: string) => toast.show(text),
    };
    const subscriptions = [
      oneTap.addListener('onTokenSuccess', (event) => void onOneTapToken(event, deps)),
      oneTap.addListener('onTokenFailed', (event) => void onOneTapFailure(event, deps)),
    ];
    // A changed onSuccess or toast swaps both listeners, so an event reaches the current callbacks
    // and is not handled twice.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, onSuccess, toast]);

  // Comes after the hooks, which must run on each render; the listeners are therefore active even
  // while the button is hidden.
  if (!oneTapShown(ready)) return null;
  return (
    <AppButton
      label="手机号一键登录"
      onPress={() => openOneTapPage(oneTap, height)}
      style={styles.button}
      testID="one-tap-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
