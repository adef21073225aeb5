import type { UpdateService } from './types';

export * from './types';

/** The web build is always served fresh: no over-the-air updates. */
export const updateService: UpdateService = {
  supported: false,
  checkForUpdate: async () => null,
  notifyAppReady: async () => undefined,
  disallowRestart: () => undefined,
  sync: async (_options, onStatus) => {
    onStatus?.('UP_TO_DATE');
    return 'UP_TO_DATE';
  },
};
