import { useToast } from '../../components/Toast';
import { useBusyGuard } from '../../hooks/useBusyGuard';
import { useNavigation } from '../../hooks/useNavigation';
import { clearToken, logout } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { messageOf } from '../WXAuth/wxFlowTypes';

export const LOGOUT_FAILED_TEXT = '退出登录失败';

/**
 * "退出登录": ends the session on the server, then clears the sign-in on this device even when the
 * server failed (its message is shown), then opens the Login screen. When the device's sign-in
 * cannot be cleared (the stored token stays), the user is still signed in: the failure is shown
 * and the page stays. Presses while it runs are ignored.
 */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const navigation = useNavigation();
  return useBusyGuard(async () => {
    await dispatch(clearToken()).catch((error: unknown) => toast.show(messageOf(error) ?? LOGOUT_FAILED_TEXT));
    try {
      await dispatch(logout());
    } catch {
      toast.show(LOGOUT_FAILED_TEXT);
      return;
    }
    navigation.navigate('Auth', { screen: 'Login' });
  });
}
