import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RequestError } from '../../core/RequestClient';
import { useAppDispatch } from '../../store';
import { getUserInfo, restoreSignIn } from '../../store/auth';

/**
 * What the home tab does on each focus: puts the stored token into the store when it holds none
 * (so a sign-in survives a restart) and asks for the user record without a login prompt,
 * showing a failure's message.
 */
export function useHomeFocus(showMessage: (text: string) => unknown): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(restoreSignIn());
      dispatch(getUserInfo({ noLoginPopup: true })).catch((error: RequestError | undefined) => {
        if (error?.msg) showMessage(error.msg);
      });
    }, [dispatch, showMessage]),
  );
}
