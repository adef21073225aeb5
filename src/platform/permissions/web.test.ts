import { permissionService } from './index.web';

const global = globalThis as { Notification?: unknown };
// The last test relies on this removal: it expects "unavailable" because no Notification global
// exists.
afterEach(() => delete global.Notification);

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('reads the notification permission %s as %s', async (permission, status) => {
    global.Notification = { permission, requestPermission: async () => 'granted' };
    expect((await permissionService.checkNotifications()).status).toBe(status);
    // requestPermission grants in every row, so the result must come from its reply and not from
    // the permission read before, even for "denied".
    expect((await permissionService.requestNotifications([])).status).toBe('granted');
  });

  it('has no notifications without the browser API, and no other permission or settings page', async () => {
    expect(await permissionService.checkNotifications()).toEqual({ status: 'unavailable', settings: {} });
    expect(await permissionService.check('CAMERA')).toBe('unavailable');
    await expect(permissionService.openSettings()).rejects.toThrow();
  });
});
