import { useEffect, useState } from 'react';

import { holdsRecord, notFoundText } from '../../../core/notFound';
import { useAppDispatch } from '../../../store';
import { asRecord } from '../../../store/request';
import { getNurseInfo } from '../../../store/service/actions';
import type { Id, NurseInfo } from '../../../store/service/types';
import { caseVideos, type CaseVideo } from './caseVideos';

interface Loaded {
  /** The nurse the last answer (or failure) was for. */
  answered?: Id;
  nurse: Partial<NurseInfo>;
  videos: CaseVideo[];
  /** The server has no such nurse: what to say instead of the page. */
  missing?: string;
}

const NO_NURSE = '陪诊员不存在';

/**
 * The nurse's record and case videos, asked for when the page opens (without a user id, never:
 * there is no such nurse). A refusal, or an answer without a record, means the nurse is not
 * there; another failure leaves the empty record: the card shows its defaults, no videos.
 */
export function useNurseRecord(userId: Id | undefined) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Loaded>({ nurse: {}, videos: [] });
  const hasUser = userId !== undefined && userId !== '';

  useEffect(() => {
    if (!hasUser) return undefined;
    let current = true;
    dispatch(getNurseInfo({ userId }))
      .then((answer) => {
        const nurse = asRecord<NurseInfo>(answer);
        if (!current) return;
        if (!holdsRecord(answer)) setLoaded({ answered: userId, nurse: {}, videos: [], missing: NO_NURSE });
        else setLoaded({ answered: userId, nurse, videos: caseVideos(nurse.videos) });
      })
      .catch((error: unknown) => {
        if (current) setLoaded((before) => ({ ...before, answered: userId, missing: notFoundText(error, NO_NURSE) }));
      });
    return () => {
      current = false;
    };
  }, [dispatch, hasUser, userId]);

  const answered = loaded.answered === userId;
  return {
    nurse: loaded.nurse,
    videos: loaded.videos,
    loading: hasUser && !answered,
    missing: hasUser ? (answered ? loaded.missing : undefined) : NO_NURSE,
  };
}
