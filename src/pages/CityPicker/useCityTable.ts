import { useEffect, useState } from 'react';

import type { CityGroup } from './cityData';

/** The city table with its pinyin converter, fetched only when the picker first needs it. */
const loadCityData = () => import('./cityData');

/** The grouped city table once it is loaded; a failed load may be asked for again. */
export function useCityTable(): { groups?: CityGroup[]; failed: boolean; retry: () => void } {
  const [groups, setGroups] = useState<CityGroup[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadCityData().then(
      (module) => {
        if (live) setGroups(module.citiesData);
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
