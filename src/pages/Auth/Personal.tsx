/*
 * Lets a user complete the profile through a form whose definition comes from the server.
 * `useServerForm` fetches the definition and the stored user record; on save, `profileToSave`
 * prepares a copy that is checked and sent. After a confirmed save the page goes back or resets to
 * Home, depending on the route's `back` param.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { FormEngineGate, useFormEngine } from '../../components/FormEngine';
import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useServerForm } from '../../hooks/useServerForm';
import { getUserInfo, updateUserInfo } from '../../store/auth';
import { getDynamicFormByCode } from '../../store/common';
import { useAppDispatch } from '../../store/hooks';
import { useDarkStatusBar } from '../../theme';
import { defaultAvatarUrl } from './profileSettings';

export type PersonalParams = { back?: boolean; isEmpty?: boolean } | undefined;

export const PROFILE_FORM_CODE = 'TW_USER_INFO';
const NO_USER_INFO = 90;

type Values = Record<string, unknown>;

/** The values as they are saved: a deep copy, with the default avatar when none was chosen. */
export function profileToSave(values: Values): Values {
  // The JSON round trip drops undefined entries and turns dates into strings, so the values must
  // be plain data. Null or undefined input gives an empty object.
  const copy = JSON.parse(JSON.stringify(values ?? {})) as Values;
  // An empty string or null counts as no avatar, just like a missing entry.
  if (!copy.headImage) copy.headImage = defaultAvatarUrl;
  return copy;
}

/** Route `Personal`: profile completion with the server form "TW_USER_INFO". */
export default function Personal() {
  // `ProfileForm` calls `useFormEngine` itself, so it is a component of its own, drawn inside the
  // gate.
  return (
    <FormEngineGate>
      <ProfileForm />
    </FormEngineGate>
  );
}

function ProfileForm() {
  const { AvatorUpload, CellPhoneField, ServerFormPage } = useFormEngine();
  // The keys are the slot names a server form refers to. Memoizing keeps the same object between
  // draws as long as both components stay the same.
  const slots = useMemo(
    () => ({ AVATOR_UPLOAD_SLOT: AvatorUpload, CELLPHONE_SLOT: CellPhoneField }),
    [AvatorUpload, CellPhoneField],
  );
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ Personal: PersonalParams }, 'Personal'>>();
  const back = Boolean(route.params?.back);

  // Fetched on every focus, so a phone number changed meanwhile shows.
  const { config, busy, submit } = useServerForm({
    fetchForm: () => dispatch(getDynamicFormByCode(PROFILE_FORM_CODE)),
    invalidFormMessage: '用户信息表单获取失败！',
    loadFailedMessage: '用户信息获取失败！',
    readRecord: async () => {
      try {
        // An empty answer becomes an empty record, so the form still opens.
        return { values: (await dispatch(getUserInfo())) ?? {} };
      } catch (error) {
        // Code 90: no user information yet, which is what this page is for: an empty form.
        if ((error as { code?: unknown } | undefined)?.code !== NO_USER_INFO) throw error;
        // The message is shown although the form opens; an error with another code is thrown on to
        // `useServerForm`.
        toast.show(failureMessage(error) ?? '用户信息获取失败！');
        return { values: {} };
      }
    },
  });

  const save = (values: Values) => {
    // Made once and used for both `submit` and the request, so the values handed over are the ones
    // sent, default avatar included. The form's own values stay as they are.
    const copy = profileToSave(values);
    return submit(copy, {
      send: () => dispatch(updateUserInfo(copy)),
      success: {
        title: '提示',
        info: '已保存',
        // Leaving the page waits for this callback, so the user sees the confirmation first.
        onOk: () => {
          if (back) navigation.goBack();
          else navigation.reset({ index: 0, routes: [{ name: 'Home' as never }] });
        },
      },
      failMessage: '保存失败',
    });
  };

  // Replaces the whole stack with Auth, so there is no way back to this profile page. Typed values
  // are not saved.
  const switchAccount = () => navigation.reset({ index: 0, routes: [{ name: 'Auth' as never }] });

  // The save button reads the form's state when pressed, not when drawn, so the latest edits are
  // included. Both buttons are disabled while busy, which also keeps the user from switching
  // accounts in the middle of a save.
  return (
    <ServerFormPage
      config={config}
      customSlot={slots}
      buttons={(form) => (
        <>
          <AppButton label="切换账号" disabled={busy} onPress={switchAccount} style={styles.button} />
          <View style={styles.gap} />
          <AppButton
            type="primary"
            label="保存"
            disabled={busy}
            onPress={() => void save(form.getState().values as Values)}
            style={styles.button}
            testID="personal-save"
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  gap: { width: 15 },
});
