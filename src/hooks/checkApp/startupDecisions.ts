import { isSet } from './flag';
import { isOlderVersion, storedVersionText } from './versionCompare';

/** The server's maintenance notice. */
export interface MaintenanceNotice {
  version?: unknown;
  alwaysPopup?: unknown;
  canClose?: unknown;
  msg?: unknown;
  [field: string]: unknown;
}

/** The store version of one platform. */
export interface StoreVersion {
  appVersion?: unknown;
  msg?: unknown;
  url?: unknown;
  alwaysPopup?: unknown;
}

export interface VersionPackages {
  ios?: StoreVersion;
  android?: StoreVersion;
  codePush?: { ios?: unknown; android?: unknown };
}

/** The answer of the version query; every field may be missing. */
export interface VersionList {
  maintenance?: MaintenanceNotice;
  packages?: VersionPackages;
}

export const STORED_KEYS = { agreed: 'IS_AGREE', maintenance: 'MAINTENANCE', version: 'version' } as const;

export type MaintenanceDecision =
  { show: false } | { show: true; msg: string; canClose: boolean; notice: MaintenanceNotice };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The server's values as received: numbers by value, texts character by character. */
function greater(a: unknown, b: unknown): boolean {
  return (a as number) > (b as number);
}

/** Whether the maintenance notice is shown, given the stored (acknowledged) notice. */
export function decideMaintenance(list: VersionList | undefined, stored: unknown): MaintenanceDecision {
  const notice = list?.maintenance;
  if (!isRecord(notice)) return { show: false };
  const acknowledged = isRecord(stored) ? stored : undefined;
  const show =
    acknowledged === undefined ||
    greater(notice.version, acknowledged.version) ||
    (notice.version === acknowledged.version && isSet(notice.alwaysPopup));
  if (!show) return { show: false };
  return { show: true, msg: text(notice.msg, '服务器维护公告'), canClose: isSet(notice.canClose), notice };
}

export type StoreVersionDecision =
  /** No store versions, or none for this platform: the chain ends. */
  | { kind: 'end' }
  /** Nothing newer: the update step follows. */
  | { kind: 'continue' }
  /** The prompt; `canPostpone` adds "不再提醒" and "下次再说". */
  | { kind: 'prompt'; msg: string; url: string; appVersion: string; canPostpone: boolean };

export interface StoreVersionInput {
  platform: string;
  /** The running app's version. */
  runningVersion: string;
  /** The stored "version" as read from storage. */
  storedVersion: unknown;
}

/** Whether the store-version prompt is shown. */
export function decideStoreVersion(list: VersionList | undefined, input: StoreVersionInput): StoreVersionDecision {
  const packages = list?.packages;
  if (!isRecord(packages)) return { kind: 'end' };
  const entry = (input.platform === 'ios' ? packages.ios : packages.android) as StoreVersion | undefined;
  if (!isRecord(entry)) return { kind: 'end' };
  const remembered = storedVersionText(input.storedVersion) ?? '1.0.0';
  const { appVersion } = entry;
  if (!isOlderVersion(remembered, appVersion) || !isOlderVersion(input.runningVersion, appVersion)) {
    return { kind: 'continue' };
  }
  return {
    kind: 'prompt',
    msg: text(entry.msg, '发现有新版本，是否更新？'),
    url: typeof entry.url === 'string' ? entry.url : '',
    appVersion: appVersion as string,
    canPostpone: isSet(entry.alwaysPopup),
  };
}
