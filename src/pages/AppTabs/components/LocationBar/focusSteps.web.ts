import { afterNextFrame } from '../../../../core/afterNextFrame';
import type { FocusStepsContext } from './focusSteps';

export type { FocusStepsContext } from './focusSteps';

/** The web build asks the browser when it locates; the bar needs no permission check. */
export const webBuild = true;

/**
 * The bar is ready once the page that shows it is drawn: what becoming ready starts (a new fix
 * after a failed one, the tip) comes after the page's first frame rather than before it.
 */
export function runFocusSteps(context: FocusStepsContext): Promise<void> {
  return new Promise((done) => {
    afterNextFrame(() => {
      if (context.isCurrent()) context.setReady();
      done();
    });
  });
}
