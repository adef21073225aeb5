import { useCallback, useState } from 'react';

import { Storage } from '../../../core/Storage';
import { useDialog } from '../../../hooks/useDialog';
import { useNavigation } from '../../../hooks/useNavigation';
import { useSignOut } from '../../../hooks/useSignOut';
import { getIsHasMag } from '../../../store/home';
import { useAppDispatch } from '../../../store/hooks';
import { useMineFailure } from './useMineFailure';

export interface UnreadBell {
  /** Whether the bell shows its dot. */
  unread: boolean;
  /** Asks whether unread messages exist: "Y" draws the dot, any other answer clears it. */
  check: () => void;
  /** The message centre with a stored sign-in, else the not-signed-in dialog. */
  press: () => void;
}

/**
 * The standard header's bell. Each mount starts plain, and a sign-out makes it plain again; a failed
 * check keeps the bell as it was and is shown as the user record's failures are.
 */
export function useUnreadBell(): UnreadBell {
  const dispatch = useAppDispatch();
  const failed = useMineFailure();
  const navigation = useNavigation();
  const { showConfirm } = useDialog();
  const [unread, setUnread] = useState(false);
  useSignOut(() => setUnread(false));

  const check = useCallback(() => {
    dispatch(getIsHasMag()).then((answer) => setUnread(answer === 'Y'), failed);
  }, [dispatch, failed]);

  const press = useCallback(() => {
    Storage.getText('token', { crypt: true })
      .catch(() => undefined)
      .then((token) => {
        if (token) {
          navigation.navigate('RealTime');
          return;
        }
        showConfirm({
          type: 'warn',
          title: '提示',
          info: '你还未登录，请先登录',
          cancelText: '随便看看',
          okText: '确定',
          onOk: () => navigation.navigate('Auth'),
        });
      });
  }, [navigation, showConfirm]);

  return { unread, check, press };
}
