/** The web build has no app icon: setting the badge does nothing. */
export function setBadgeHandler(_handler: ((count: number) => unknown) | undefined): void {}

export function setBadgeCount(_count: number): void {}
