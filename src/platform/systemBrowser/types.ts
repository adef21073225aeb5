/** The browser refused to open a new tab (a pop-up blocker); the page stays as it was. */
export class BlockedWindowError extends Error {
  constructor() {
    super('the browser blocked the new window');
    this.name = 'BlockedWindowError';
  }
}
