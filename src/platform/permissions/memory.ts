import type {
  NotificationAnswer,
  PermissionRationale,
  PermissionService,
  PermissionStatusValue,
  SystemPermission,
} from './types';

export * from './types';

type Kind = SystemPermission | 'notifications';

/** An in-memory permission service for tests: set what checks and requests answer, read what was asked. */
export interface MemoryPermissionService extends PermissionService {
  /** What a check answers, per permission (default "denied"). */
  statuses: Map<Kind, PermissionStatusValue>;
  /** What a request answers and leaves behind (default: the current status). */
  requestAnswers: Map<Kind, PermissionStatusValue>;
  /** A check or request of these fails with this error. */
  failures: Map<Kind, Error>;
  /** Every request, in order. */
  requests: Kind[];
  /** The rationale each request was made with, in the order of `requests` (none for notifications). */
  rationales: (PermissionRationale | undefined)[];
  /** "ask:<kind>" when a request starts, "done:<kind>" when it has answered. */
  log: string[];
  settingsOpened: number;
  reset(): void;
}

function create(): MemoryPermissionService {
  const service: MemoryPermissionService = {
    statuses: new Map(),
    requestAnswers: new Map(),
    failures: new Map(),
    requests: [],
    rationales: [],
    log: [],
    settingsOpened: 0,
    reset() {
      service.log = [];
      service.statuses.clear();
      service.requestAnswers.clear();
      service.failures.clear();
      service.requests = [];
      service.rationales = [];
      service.settingsOpened = 0;
    },
    async check(permission) {
      return current(permission);
    },
    async request(permission, rationale) {
      service.rationales.push(rationale);
      return ask(permission);
    },
    async checkNotifications(): Promise<NotificationAnswer> {
      return { status: current('notifications'), settings: { alert: true } };
    },
    async requestNotifications(): Promise<NotificationAnswer> {
      service.rationales.push(undefined);
      return { status: await ask('notifications'), settings: { alert: true } };
    },
    async openSettings() {
      service.settingsOpened += 1;
    },
  };

  function current(kind: Kind): PermissionStatusValue {
    const failure = service.failures.get(kind);
    if (failure) throw failure;
    return service.statuses.get(kind) ?? 'denied';
  }

  async function ask(kind: Kind): Promise<PermissionStatusValue> {
    service.requests.push(kind);
    service.log.push(`ask:${kind}`);
    const now = current(kind);
    // A request answers a little later than it was made, as the system's dialog does.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    const answer = service.requestAnswers.get(kind) ?? now;
    service.statuses.set(kind, answer);
    service.log.push(`done:${kind}`);
    return answer;
  }

  return service;
}

export const permissionService = create();
