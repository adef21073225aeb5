import { useEffect, useState } from 'react';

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
}

/**
 * The nurse's record and case videos, asked for when the page opens (without a user id, never).
 * A failure leaves the empty record: the card shows its defaults and there are no videos.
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
        if (current) setLoaded({ answered: userId, nurse, videos: caseVideos(nurse.videos) });
      })
      .catch(() => {
        if (current) setLoaded((before) => ({ ...before, answered: userId }));
      });
    return () => {
      current = false;
    };
  }, [dispatch, hasUser, userId]);

  return { nurse: loaded.nurse, videos: loaded.videos, loading: hasUser && loaded.answered !== userId };
}
