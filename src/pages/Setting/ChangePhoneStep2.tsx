/*
 * Takes a new phone number and has a code sent to it. Typing updates local state; the button runs
 * `next`, which checks the format, compares with the current number, sends the code and then
 * navigates. Each step that fails shows a toast and returns, leaving the typed number in place for
 * correction.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { validators } from '../../components/Form/validators';
import { useToast } from '../../components/Toast';
import { useBusyGuard } from '../../hooks/useBusyGuard';
import { useNavigation } from '../../hooks/useNavigation';
import { useUserRecord } from '../../hooks/useUserRecord';
import { getChangePhoneCode } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { messageOf } from '../WXAuth/wxFlowTypes';
import { CODE_SEND_FAILED_TEXT } from './CodeEntryScreen';
import { PrefixArrow } from './pictures';
import { SettingPage } from './SettingPage';

export const BAD_NUMBER_TEXT = '手机号不正确';
export const SAME_NUMBER_TEXT = '新手机号不能与原来手机号相同';

/** The new number: checked, then the code is sent to it and the code entry opens. */
export default function ChangePhoneStep2() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const toast = useToast();
  // Kept for the comparison in `next`; while it is undefined no typed number can equal it, so that
  // check passes.
  const current = useUserRecord().userId;
  const [phone, setPhone] = useState('');

  // Guarded so that presses during a running request are ignored and one tap leads to one code.
  const next = useBusyGuard(async () => {
    // Both local checks come before the dispatch, so a number they refuse costs no request. The
    // `!` affects type checking alone.
    if (!validators.mobile!(phone)) {
      toast.show(BAD_NUMBER_TEXT);
      return;
    }
    // An exact string comparison: typing the number already on the account stops here with its own
    // message.
    if (phone === current) {
      toast.show(SAME_NUMBER_TEXT);
      return;
    }
    try {
      // Awaited inside the `try`, so that a rejection is caught here and the navigation below does
      // not run.
      await dispatch(getChangePhoneCode(phone));
    } catch (error) {
      toast.show(messageOf(error) ?? CODE_SEND_FAILED_TEXT);
      return;
    }
    // Step 3 submits this parameter as the new number, so it must be the same `phone` the code was
    // sent to.
    navigation.navigate('ChangePhoneStep3', { userId: phone });
  });

  // The +86 prefix is display only and never becomes part of `phone`. The button stays disabled
  // while the field is empty, so `next` starts with at least one character.
  return (
    <SettingPage white contentStyle={styles.body}>
      <Text style={styles.title}>请输入新的手机号</Text>
      <View style={styles.field}>
        <View style={styles.prefix}>
          <Text style={styles.prefixText}>+86</Text>
          <PrefixArrow />
        </View>
        <TextInput
          testID="new-phone"
          value={phone}
          onChangeText={setPhone}
          keyboardType="numeric"
          placeholder="请输入手机号"
          placeholderTextColor="#BFC8DB"
          style={styles.input}
        />
      </View>
      <AppButton type="primary" label="下一步" disabled={phone === ''} onPress={next} style={styles.button} />
    </SettingPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingTop: 40 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#1F1F39' },
  field: {
    marginTop: 30,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(191, 200, 219, 0.8)',
  },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 16 },
  prefixText: { fontSize: 16, color: '#1F1F39' },
  input: { flex: 1, fontSize: 16, color: '#1F1F39', height: 50 },
  button: { marginTop: 40 },
});
