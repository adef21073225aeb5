import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { useUserRecord } from '../../hooks/useUserRecord';
import { changePhone, getChangePhoneCode } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { followNumberChange } from '../Auth/LoginForm/rememberedAccounts';
import { CodeEntryScreen } from './CodeEntryScreen';
import type { SettingStackParamList } from './routes';

/**
 * The code sent to the new number; a success moves the account (the remembered account follows it)
 * and sends the user to sign in again.
 */
export default function ChangePhoneStep3() {
  const dispatch = useAppDispatch();
  const userId = useRoute<RouteProp<SettingStackParamList, 'ChangePhoneStep3'>>().params?.userId;
  const current = useUserRecord().userId;
  const submit = async (code: string) => {
    const tel = userId ?? '';
    await dispatch(changePhone({ tel, smscode: code }));
    // The number has moved on the server; a storage failure here must not report the change as failed.
    await followNumberChange(current, tel).catch(() => undefined);
  };
  return (
    <CodeEntryScreen
      userId={userId}
      resend={(phone) => dispatch(getChangePhoneCode(phone))}
      submit={submit}
      submitFailedText="手机号变更失败"
      successInfo="手机号修改成功，请退出后重新登录"
    />
  );
}
