import { useEffect, useRef } from 'react';

import { Storage } from '../../../core/Storage';
import { useFocusLoad } from '../../../hooks/useFocusLoad';
import { getUserInfo, MINE_USER_KEYS, type UserInfo } from '../../../store/auth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useMineFailure } from './useMineFailure';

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
  const failed = useMineFailure();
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
        if (isCurrent()) failed(error);
      },
    );
  });
  useStoredUserKeys(userInfo);
  return userInfo;
}
