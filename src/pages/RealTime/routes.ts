/** The two tabs of the message centre. */
export type RealTimeTabList = {
  Message: undefined;
  Dynamic: undefined;
};

/** Addresses in the web build: "/RealTime" (system messages) and "/RealTime/Dynamic" (service messages). */
export const realTimeLinking = {
  path: 'RealTime',
  screens: { Message: '', Dynamic: 'Dynamic' },
} as const satisfies { path: string; screens: Record<keyof RealTimeTabList, string> };
