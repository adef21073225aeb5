/** Test fake: records every badge count set, in order. */
export const badgeCalls: number[] = [];

export function setBadgeHandler(_handler: ((count: number) => unknown) | undefined): void {}

export function setBadgeCount(count: number): void {
  badgeCalls.push(count);
}
