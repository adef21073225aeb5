import { Storage } from '../../../../core/Storage';
import { MANUAL_LOCATION_KEY, storedCity } from '../../../../store/location';

/** The phone build: the permission decides, and a city chosen by hand stands in for a refused one. */
export const webBuild = false;

export interface FocusStepsContext {
  /** The permission check without a dialog (recorded in the store). */
  checkPermission: () => Promise<boolean>;
  setReady: () => void;
  /** A city chosen by hand becomes the place. */
  restoreCity: (city: string) => void;
  /** The dialog "开启定位服务". */
  askToEnable: () => void;
  /** False once the screen lost focus or the bar is gone: later steps are dropped. */
  isCurrent: () => boolean;
}

/**
 * On each focus: granted, the bar becomes ready; refused, a city stored by hand becomes the place,
 * or, with nothing stored, the user is asked to turn location on.
 */
export async function runFocusSteps(context: FocusStepsContext): Promise<void> {
  const granted = await context.checkPermission();
  if (!context.isCurrent()) return;
  if (granted) {
    context.setReady();
    return;
  }
  let stored: unknown;
  try {
    stored = await Storage.get(MANUAL_LOCATION_KEY);
  } catch {
    return;
  }
  if (!context.isCurrent()) return;
  const city = storedCity(stored);
  if (city !== undefined) context.restoreCity(city);
  else if (stored === undefined || stored === null) context.askToEnable();
}
