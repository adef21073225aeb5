import { permissionService } from '../platform/permissions/memory';
import { handleNotificationPermissionOnce } from './useRootSetup';

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

it('handles the notification permission once per run, and not at all in the web build', async () => {
  permissionService.reset();
  handleNotificationPermissionOnce('web');
  await flush();
  expect(permissionService.requests).toEqual([]);

  handleNotificationPermissionOnce('android');
  handleNotificationPermissionOnce('android');
  await flush();
  expect(permissionService.requests).toEqual(['notifications']);
});
