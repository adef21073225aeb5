import { useEffect, useRef } from 'react';

import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { Storage } from '../../../core/Storage';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { useNavigation } from '../../../hooks/useNavigation';
import { getUserInfo, MINE_USER_KEYS, type UserInfo } from '../../../store/auth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/** The answer code of a user without a profile yet. */
const NO_PROFILE = '90';
/** The answer code of a request without a valid sign-in. */
const NOT_SIGNED_IN = '99';

const codeOf = (error: unknown) => String((error as { code?: unknown } | undefined)?.code);

const hasStoredToken = () => Storage.getText('token', { crypt: true }).then(Boolean, () => false);

export const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/**
 * Keeps the user's mobile number and last login time in the encrypted store while the record
 * holds a user (the empty text for a missing field), and deletes them once the record is empty, so
 * that after a sign-out none is left. Nothing waits for the store.
 */
export function useStoredUserKeys(userInfo: UserInfo): void {
  useEffect(() => {
    const values: Record<(typeof MINE_USER_KEYS)[number], unknown> = {
      userCellPhone: userInfo.cellPhone ?? '',
      lastLoginDate: userInfo.lastLoginDate ?? '',
    };
    for (const key of MINE_USER_KEYS) {
      const kept = isEmptyRecord(userInfo)
        ? Storage.delete(key, { crypt: true })
        : Storage.save(key, values[key], { crypt: true });
      kept.catch(() => undefined);
    }
  }, [userInfo]);
}

/**
 * The Mine tab's user: asks for the record on every focus (and again after the prompt's sign-in),
 * with the prompt of an expired sign-in set to leave the tab when closed. `onArrived` runs when the
 * record arrived while the tab is still focused. A failure shows its message (a visitor's missing
 * sign-in only raises the prompt); a user without a profile is sent to complete it.
 */
export function useMineUser(onArrived?: () => void): UserInfo {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const navigation = useNavigation();
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });

  useFocusLoad((isCurrent) => {
    dispatch(getUserInfo({ loginPopup: { needLogin: true } })).then(
      () => {
        if (isCurrent()) arrived.current?.();
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        const msg = failureMessage(error);
        // A visitor who never signed in is asked to by the prompt, not told that a sign-in expired.
        if (codeOf(error) === NOT_SIGNED_IN) {
          if (msg) void hasStoredToken().then((signedIn) => signedIn && toast.show(msg));
        } else if (msg) toast.show(msg);
        if (codeOf(error) === NO_PROFILE) {
          navigation.navigate('Auth', { screen: 'Personal', params: { isEmpty: true, back: true } });
        }
      },
    );
  });
  useStoredUserKeys(userInfo);
  return userInfo;
}
