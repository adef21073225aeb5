import type { NotificationAnswer, PermissionService, PermissionStatusValue } from './types';

export * from './types';

function browserNotifications(): { permission: string; requestPermission(): Promise<string> } | undefined {
  const api = (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } })
    .Notification;
  return api && typeof api.requestPermission === 'function' ? api : undefined;
}

/** The browser's notification permission: "default" may still be asked, "denied" is final. */
function fromBrowser(permission: string): PermissionStatusValue {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  return 'denied';
}

async function answer(ask: boolean): Promise<NotificationAnswer> {
  const api = browserNotifications();
  if (!api) return { status: 'unavailable', settings: {} };
  const permission = ask ? await api.requestPermission() : api.permission;
  return { status: fromBrowser(permission), settings: {} };
}

/** The web build: a browser has no system permissions the app asks for, only notifications. */
export const permissionService: PermissionService = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
  checkNotifications: () => answer(false),
  requestNotifications: () => answer(true),
  openSettings: async () => {
    throw new Error('A browser has no settings page for the app.');
  },
};
