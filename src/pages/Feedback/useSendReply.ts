import { useCallback, useRef, useState } from 'react';

import { useToast } from '../../components/Toast';
import { failureMessage } from '../../core/failureMessage';
import { useAppDispatch } from '../../store';
import { queryFeedbackInfo, submitReply } from '../../store/message';
import type { Id } from '../../store/service/types';
import { isFeedbackRecord, NO_RECORD_TEXT, withReply } from './feedbackText';

/**
 * Sends a reply to a feedback item: the record is fetched again first, so a reply that arrived
 * since the page loaded stays in the thread, and the whole record goes back with the thread plus
 * the new reply; when that fetch answers no record, nothing is sent. One reply is sent at a time.
 */
export function useSendReply(id: Id | undefined, onSent: () => void, now: () => Date = () => new Date()) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      if (id === undefined || busy.current) return false;
      busy.current = true;
      setSending(true);
      try {
        const fresh: unknown = await dispatch(queryFeedbackInfo(id));
        // Only a whole record goes back: an update without its other fields would empty them.
        if (!isFeedbackRecord(fresh)) {
          toast.show(NO_RECORD_TEXT);
          return false;
        }
        await dispatch(submitReply(withReply({ ...fresh, id: fresh.id ?? id }, text, now())));
        onSent();
        return true;
      } catch (error) {
        toast.show(failureMessage(error) ?? '提交失败');
        return false;
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
    [dispatch, id, now, onSent, toast],
  );

  return { send, sending };
}
