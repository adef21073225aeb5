/*
 * Runs the WeChat sign-in once on opening and turns its outcome into a screen, an alert or a
 * navigation. The decisions lie in `runGrant`, which receives the page query, the route's `time`
 * and a function that dispatches the sign-in. While it runs, the page shows the progress view with
 * a cancel button. An unusable return replaces that view with the failure view; the other failures
 * are told in an alert over it.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { isWeChat } from '../../core/RequestClient';
import { urlQuery } from '../../core/urlQuery';
import { useDialog } from '../../hooks/useDialog';
import { useNavigation } from '../../hooks/useNavigation';
import { loginAndRegisterByWXCode } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { LogoMark } from '../Auth/AuthLogo';
import { runGrant } from './grantFlow';
import { LoadingDots } from './LoadingDots';
import { goTo } from './navTarget';
import { FailPicture, WeChatPicture } from './pictures';

/** Completes a sign-in with the code WeChat's authorisation brought back, then returns to the saved routes. */
export default function Grant() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showAlert } = useDialog();
  // The route may have been opened without params. The value stays `unknown` and goes on
  // unchecked, as `runGrant` takes it that way.
  const time = (useRoute().params as { time?: unknown } | undefined)?.time;
  /** The reason an unusable return failed; the screen then shows the failure with a way back. */
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Turned off on unmount. Leaving, for example with 取消, doesn't stop a sign-in already sent; it
    // only keeps its outcome from opening an alert or navigating away from the page the user went
    // to.
    let open = true;
    void runGrant({
      isWeChat,
      query: urlQuery,
      time,
      autoRegister: (code) => dispatch(loginAndRegisterByWXCode(code)),
    }).then((outcome) => {
      // The kind `waiting` matches none of the branches below, so the progress view simply stays.
      if (!open) return;
      if (outcome.kind === 'invalid') setFailure(outcome.reason);
      else if (outcome.kind === 'refused') showAlert({ ...outcome.alert, onOk: () => goTo(navigation, outcome.onOk) });
      else if (outcome.kind === 'success') {
        // Without saved routes there is no target, and the page stays where it is even though the
        // sign-in succeeded.
        if (outcome.target) goTo(navigation, outcome.target);
      } else if (outcome.kind === 'failure') {
        // Held in a constant, so that the check and the call inside the later callback use the
        // same value. Without a target, OK does no navigation.
        const { target } = outcome;
        showAlert({ ...outcome.alert, onOk: () => target && goTo(navigation, target) });
      }
    });
    return () => {
      open = false;
    };
    // The sign-in runs once, when the screen opens; the code is good for one use.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared with `undefined` and not tested for truth, so that an empty reason would still show
  // the failure view.
  if (failure !== undefined) {
    return (
      <View style={styles.page} testID="grant-failed">
        <FailPicture />
        <Text style={[styles.text, styles.failTitle]}>授权失败</Text>
        <Text style={styles.reason}>{`失败原因：${failure}`}</Text>
        <AppButton type="primary" size="mini" label="返回" onPress={() => navigation.goBack()} style={styles.back} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.line}>
        <Text style={styles.text}>正在登录</Text>
        <AppButton type="primary" size="mini" label="取消" onPress={() => navigation.goBack()} style={styles.cancel} />
      </View>
      <View style={styles.row}>
        <View style={styles.picture}>
          <LogoMark size={60} />
        </View>
        <LoadingDots />
        <View style={styles.picture}>
          <WeChatPicture />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7f8', alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, color: '#1F1F39', fontWeight: '600' },
  cancel: { marginLeft: 12, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  picture: { width: 60, height: 60, borderRadius: 12, overflow: 'hidden' },
  failTitle: { marginTop: 20 },
  reason: { marginTop: 10, fontSize: 14, color: '#72809F', textAlign: 'center', paddingHorizontal: 30 },
  back: { marginTop: 30, paddingHorizontal: 24 },
});
