import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { cancelAccount, getCancelAccountCode } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { CodeEntryScreen } from './CodeEntryScreen';
import type { SettingStackParamList } from './routes';

/** The code of the cancellation; a success tells so and sends the user to the Login screen. */
export default function CancelAccountConfirm() {
  const dispatch = useAppDispatch();
  const userId = useRoute<RouteProp<SettingStackParamList, 'CancelAccountConfirm'>>().params?.userId;
  return (
    <CodeEntryScreen
      userId={userId}
      resend={() => dispatch(getCancelAccountCode())}
      submit={(code) => dispatch(cancelAccount({ checkCode: code }))}
      submitFailedText="注销失败"
      successInfo="您的账户已注销"
    />
  );
}
