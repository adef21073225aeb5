import type { PermissionStatusValue } from '../permissions/types';
import type { FixOptions, PositionService, RawFix, WatchId, WatchOptions } from './types';

export * from './types';

export interface PendingFix {
  options: FixOptions;
  resolve(fix: RawFix): void;
  reject(error: unknown): void;
}

/**
 * A position service for tests. With `answer` set, each fix settles with it at once (an `Error`
 * rejects); without, fixes wait in `pending` for the test to settle them in any order.
 */
export interface MemoryPositionService extends PositionService {
  answer: RawFix | Error | undefined;
  pending: PendingFix[];
  /** Options of every fix asked for, in order. */
  asked: FixOptions[];
  authorization: PermissionStatusValue;
  authorizationRequests: number;
  watches: Map<WatchId, { onFix: (fix: RawFix) => void; options: WatchOptions }>;
  reset(): void;
}

function create(): MemoryPositionService {
  let nextId = 1;
  const service: MemoryPositionService = {
    answer: undefined,
    pending: [],
    asked: [],
    authorization: 'denied',
    authorizationRequests: 0,
    watches: new Map(),
    reset() {
      service.answer = undefined;
      service.pending = [];
      service.asked = [];
      service.authorization = 'denied';
      service.authorizationRequests = 0;
      service.watches.clear();
    },
    currentPosition(options) {
      service.asked.push(options);
      const { answer } = service;
      if (answer instanceof Error) return Promise.reject(answer);
      if (answer) return Promise.resolve({ ...answer });
      return new Promise((resolve, reject) => service.pending.push({ options, resolve, reject }));
    },
    async watchPosition(onFix, options) {
      const id = nextId++;
      service.watches.set(id, { onFix, options });
      return id;
    },
    clearWatch(id) {
      service.watches.delete(id);
    },
    async requestWhenInUseAuthorization() {
      service.authorizationRequests += 1;
      return service.authorization;
    },
  };
  return service;
}

export const positionService = create();
