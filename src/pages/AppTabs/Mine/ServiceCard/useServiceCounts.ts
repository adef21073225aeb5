import { useState } from 'react';

import { useFocusLoad } from '../../../../hooks/useFocusLoad';
import { useAppDispatch } from '../../../../store/hooks';
import { serviceTypeStatistics } from '../../../../store/service';

export interface ServiceCounts {
  /** Home-nursing orders. */
  A: number;
  /** Accompaniment orders. */
  B: number;
}

const ZERO: ServiceCounts = { A: 0, B: 0 };

/**
 * The user's order counts by service type, asked for when the cards appear and on every focus.
 * An answer without counts gives zeros; a failure leaves the counts as they were.
 */
export function useServiceCounts(): ServiceCounts {
  const dispatch = useAppDispatch();
  const [counts, setCounts] = useState<ServiceCounts>(ZERO);
  useFocusLoad((isCurrent) => {
    dispatch(serviceTypeStatistics()).then(
      (answer) => {
        if (isCurrent()) setCounts({ ...ZERO, ...answer?.serviceTypeCount });
      },
      () => undefined,
    );
  });
  return counts;
}
