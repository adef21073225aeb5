/** The browser has no orientation lock: nothing to do (and no orientation library to load). */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
