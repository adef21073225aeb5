/**
 * Leaves a select-mode list whose hand-back is gone. In the web build that means the list's page
 * was loaded anew (a reload, or its address opened again): the form that opened it is no longer
 * in the app, only one entry back in the browser's history, so the browser goes back to it. A page
 * opened without a history goes back the app's way.
 */
export function backWithoutHandBack(navigation: { goBack(): void }): void {
  if (window.history.length > 1) window.history.back();
  else navigation.goBack();
}
