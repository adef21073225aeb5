import { useToast } from '../../components/Toast';
import { useBusyGuard } from '../../hooks/useBusyGuard';
import { useNavigation } from '../../hooks/useNavigation';
import { clearToken, logout } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { messageOf } from '../WXAuth/wxFlowTypes';

export const LOGOUT_FAILED_TEXT = '退出登录失败';

/**
 * "退出登录": ends the session on the server, then clears the sign-in on this device even when the
 * server failed (its message is shown), then opens the Login screen. Presses while it runs are ignored.
 */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const navigation = useNavigation();
  return useBusyGuard(async () => {
    await dispatch(clearToken()).catch((error: unknown) => toast.show(messageOf(error) ?? LOGOUT_FAILED_TEXT));
    await dispatch(logout()).catch(() => undefined);
    navigation.navigate('Auth', { screen: 'Login' });
  });
}
