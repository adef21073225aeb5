import { useEffect, useState } from 'react';

import { loadCitiesData, type CityGroup } from './cityData';

/** The grouped city table once it is loaded; a failed load may be asked for again. */
export function useCityTable(): { groups?: CityGroup[]; failed: boolean; retry: () => void } {
  const [groups, setGroups] = useState<CityGroup[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadCitiesData().then(
      (loaded) => {
        if (live) setGroups(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    groups,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
