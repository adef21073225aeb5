import { useAppSelector } from '../store/hooks';
import { serviceCityOf } from '../store/location';

/**
 * The city a city-dependent list sends, or undefined while the place is on its way (the list
 * waits and loads when it lands). Never a text such as "定位中" or "定位失败".
 */
export function useServiceCity(): string | undefined {
  return useAppSelector((state) => serviceCityOf(state.location));
}
