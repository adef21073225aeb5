import { useStore } from 'react-redux';

import { useToast } from '../components/Toast';
import { failureMessage } from '../core/failureMessage';
import { getUserInfo, type UserInfo } from '../store/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppState } from '../store/types';
import { useFocusLoad } from './useFocusLoad';

/** The code of an expired sign-in: the login prompt tells it, no toast is needed. */
const LOGIN_EXPIRED = 99;

/**
 * The signed-in user's record from the store. When the store holds none (after a reload, or a link
 * into the screen), the screen asks for it on focus and again after the prompt's sign-in; a failure
 * shows its message.
 */
export function useUserRecord(): UserInfo {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const toast = useToast();
  useFocusLoad(() => {
    if (Object.keys(store.getState().auth.userInfo).length > 0) return;
    dispatch(getUserInfo()).catch((error: unknown) => {
      const msg = failureMessage(error);
      if (msg && (error as { code?: unknown }).code !== LOGIN_EXPIRED) toast.show(msg);
    });
  });
  return useAppSelector((state) => state.auth.userInfo);
}
