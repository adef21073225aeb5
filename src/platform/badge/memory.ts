/** Test fake: records every badge count set, in order, and hands it to the installed setter. */
export const badgeCalls: number[] = [];

let setter: ((count: number) => unknown) | undefined;

export function setBadgeHandler(handler: ((count: number) => unknown) | undefined): void {
  setter = handler;
}

export function setBadgeCount(count: number): void {
  badgeCalls.push(count);
  setter?.(count);
}
