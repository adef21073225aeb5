import { useCallback } from 'react';

import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { Storage } from '../../../core/Storage';
import { useNavigation } from '../../../hooks/useNavigation';

/** The answer code of a user without a profile yet. */
const NO_PROFILE = '90';
/** The answer code of a request without a valid sign-in. */
const NOT_SIGNED_IN = '99';

const codeOf = (error: unknown) => String((error as { code?: unknown } | undefined)?.code);

const hasStoredToken = () => Storage.getText('token', { crypt: true }).then(Boolean, () => false);

/**
 * What a failed request of the Mine tab shows: its message, when it has one (to a visitor who never
 * signed in, who is asked to by the prompt, not that a sign-in expired); a user without a profile
 * yet is sent on to complete it.
 */
export function useMineFailure(): (error: unknown) => void {
  const toast = useToast();
  const navigation = useNavigation();
  return useCallback(
    (error: unknown) => {
      const msg = failureMessage(error);
      if (codeOf(error) === NOT_SIGNED_IN) {
        if (msg) void hasStoredToken().then((signedIn) => signedIn && toast.show(msg));
      } else if (msg) toast.show(msg);
      if (codeOf(error) === NO_PROFILE) {
        navigation.navigate('Auth', { screen: 'Personal', params: { isEmpty: true, back: true } });
      }
    },
    [navigation, toast],
  );
}
