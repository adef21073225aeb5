import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { changePhone, getChangePhoneCode } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { CodeEntryScreen } from './CodeEntryScreen';
import type { SettingStackParamList } from './routes';

/** The code sent to the new number; a success moves the account and sends the user to sign in again. */
export default function ChangePhoneStep3() {
  const dispatch = useAppDispatch();
  const userId = useRoute<RouteProp<SettingStackParamList, 'ChangePhoneStep3'>>().params?.userId;
  return (
    <CodeEntryScreen
      userId={userId}
      resend={(phone) => dispatch(getChangePhoneCode(phone))}
      submit={(code) => dispatch(changePhone({ tel: userId ?? '', smscode: code }))}
      submitFailedText="手机号变更失败"
      successInfo="手机号修改成功，请退出后重新登录"
    />
  );
}
