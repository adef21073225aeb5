import { useEffect, useState } from 'react';

import { useNavigation } from '../../../../hooks/useNavigation';
import { useServiceCity } from '../../../../hooks/useServiceCity';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { listOf } from '../../../../store/request';
import { getServiceMenu } from '../../../../store/service/actions';
import type { ServiceMenuItem } from '../../../../store/service/types';

/**
 * The accompaniment services of the menu, `size` of them, for the city (asked for once it is
 * known), asked for again when the sign-in or the city changes. Only the latest answer is shown;
 * a failure leaves the tiles as they were.
 */
export function useServiceMenu(size: number) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.auth.token);
  const city = useServiceCity();
  const [items, setItems] = useState<ServiceMenuItem[]>([]);

  useEffect(() => {
    if (city === undefined) return undefined;
    let current = true;
    dispatch(getServiceMenu({ pageIndex: 1, pageSize: size, serviceType: 'B', param: city }))
      .then((answer) => {
        if (current) setItems(listOf<ServiceMenuItem>(answer));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [dispatch, size, token, city]);

  return {
    items,
    openService: (item: ServiceMenuItem) =>
      navigation.navigate('AccompanyingService', {
        screen: 'ServiceDetail',
        params: { title: item.serviceTitle, id: item.id },
      }),
    openMore: () => navigation.navigate('NursingHome', { serviceType: 'B' }),
  };
}
