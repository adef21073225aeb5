import { Platform } from 'react-native';

import { loadModule } from '../../components/Lazy/lazyComponent';
import { queueWarmUp } from '../../core/shownContent';
import type { ScreenModule } from '../lazyScreen';
import { rootRoutes } from '../rootRoutes';
import { accompanyingServiceModules } from './screenModules';

type StackModule = ScreenModule & { drawServiceDetailOutOfSight?: () => Promise<void> };

let started = false;

/**
 * How long after its files are in the detail is drawn out of sight at the latest: done early, it
 * is over before the user presses a card; left to an idle moment, it would start in the quiet
 * after the page settles, which is when a press comes.
 */
const DRAW_WITHIN_MS = 100;

/**
 * In the web build, once the accompanying-service stack's file and the detail's are in and the
 * browser is idle with no shown content still to come (a tab switched to meanwhile goes first),
 * or `DRAW_WITHIN_MS` after at the latest, draws the detail once out of sight
 * (`drawServiceDetailOutOfSight`, a job of the queue of work done ahead), so that the first open
 * from the home tab runs code that has run before. Once per run; nothing on the phones, and
 * nothing when a file fails to come (the open fetches it again).
 */
export function warmUpServiceDetail(): void {
  if (Platform.OS !== 'web' || started) return;
  const stack = rootRoutes.find((route) => route.name === 'AccompanyingService');
  if (!stack) return;
  started = true;
  Promise.all([loadModule(stack.load), loadModule(accompanyingServiceModules.ServiceDetail)])
    .then(([module]) => {
      const draw = (module as StackModule).drawServiceDetailOutOfSight;
      if (draw) queueWarmUp(draw, DRAW_WITHIN_MS);
    })
    .catch(() => undefined);
}
