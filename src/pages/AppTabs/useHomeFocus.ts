import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RequestError } from '../../core/RequestClient';
import { Storage } from '../../core/Storage';
import { useAppDispatch, type AppState } from '../../store';
import { getUserInfo, updateToken } from '../../store/auth';

/**
 * What the home tab does on each focus: puts the stored token into the store when it holds none
 * (so a sign-in survives a restart) and asks for the user record without a login prompt,
 * showing a failure's message.
 */
export function useHomeFocus(showMessage: (text: string) => unknown): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  useFocusEffect(
    useCallback(() => {
      Storage.get<string>('token', { crypt: true })
        .then((token) => {
          if (token && !store.getState().auth.token) dispatch(updateToken(token));
        })
        .catch(() => undefined);
      dispatch(getUserInfo({ noLoginPopup: true })).catch((error: RequestError | undefined) => {
        if (error?.msg) showMessage(error.msg);
      });
    }, [dispatch, showMessage, store]),
  );
}
