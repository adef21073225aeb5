import { useCallback } from 'react';

import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { useNavigation } from '../../../hooks/useNavigation';

/** The answer code of a user without a profile yet. */
const NO_PROFILE = '90';

/**
 * What a failed request of the Mine tab shows: its message, when it has one; a user without a
 * profile yet is sent on to complete it.
 */
export function useMineFailure(): (error: unknown) => void {
  const toast = useToast();
  const navigation = useNavigation();
  return useCallback(
    (error: unknown) => {
      const msg = failureMessage(error);
      if (msg) toast.show(msg);
      if (String((error as { code?: unknown } | undefined)?.code) === NO_PROFILE) {
        navigation.navigate('Auth', { screen: 'Personal', params: { isEmpty: true, back: true } });
      }
    },
    [navigation, toast],
  );
}
