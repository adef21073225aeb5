import type { FocusStepsContext } from './focusSteps';

export type { FocusStepsContext } from './focusSteps';

/** The web build asks the browser when it locates; the bar is ready at once. */
export const webBuild = true;

export async function runFocusSteps(context: FocusStepsContext): Promise<void> {
  context.setReady();
}
