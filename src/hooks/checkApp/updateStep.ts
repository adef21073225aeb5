import {
  CHECK_FREQUENCIES,
  INSTALL_MODES,
  type CheckFrequency,
  type DownloadProgress,
  type InstallMode,
  type SyncStatus,
  type UpdateOptions,
  type UpdateService,
} from '../../platform/updates';
import { isSet } from './flag';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function oneOf<T extends string>(list: readonly T[], value: unknown): T | undefined {
  return list.includes(value as T) ? (value as T) : undefined;
}

/**
 * The known update options of one platform's entry; anything else the server sends (keys,
 * addresses) is left behind.
 */
export function pickUpdateOptions(raw: unknown): UpdateOptions {
  if (!isRecord(raw)) return {};
  const options: UpdateOptions = {};
  const installMode = oneOf<InstallMode>(INSTALL_MODES, raw.installMode);
  const mandatoryInstallMode = oneOf<InstallMode>(INSTALL_MODES, raw.mandatoryInstallMode);
  const checkFrequency = oneOf<CheckFrequency>(CHECK_FREQUENCIES, raw.checkFrequency);
  if (installMode) options.installMode = installMode;
  if (mandatoryInstallMode) options.mandatoryInstallMode = mandatoryInstallMode;
  if (checkFrequency) options.checkFrequency = checkFrequency;
  const duration = raw.minimumBackgroundDuration;
  if (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0) {
    options.minimumBackgroundDuration = duration;
  }
  if (raw.updateDialog !== undefined) options.updateDialog = isSet(raw.updateDialog);
  if (raw.cancel !== undefined) options.cancel = isSet(raw.cancel);
  return options;
}

/** The options of the running platform from `packages.codePush` (`ios` on iOS, `android` otherwise). */
export function platformUpdateOptions(codePush: unknown, platform: string): UpdateOptions {
  if (!isRecord(codePush)) return {};
  return pickUpdateOptions(platform === 'ios' ? codePush.ios : codePush.android);
}

export const DEFAULT_UPDATE_OPTIONS: UpdateOptions = Object.freeze({
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'IMMEDIATE',
});

export type UpdatePlan =
  /** `cancel`, a failed check, or an update whose installation failed before: nothing to do. */
  | { kind: 'skip' }
  /** Up to date; the running version was marked good. */
  | { kind: 'none' }
  /** Installing without asking (no `updateDialog`); the sync has started. */
  | { kind: 'silent'; options: UpdateOptions }
  /** Ask first: show the update dialog, and sync with `options` on "立即更新". */
  | { kind: 'ask'; mandatory: boolean; title: string; description: string; options: UpdateOptions };

/** The update step up to the dialog: checks, marks, and starts a silent sync where no dialog is wanted. */
export async function runUpdateCheck(service: UpdateService, codePush: unknown, platform: string): Promise<UpdatePlan> {
  const own = platformUpdateOptions(codePush, platform);
  if (own.cancel) return { kind: 'skip' };
  let update;
  try {
    update = await service.checkForUpdate();
  } catch {
    return { kind: 'skip' };
  }
  if (!update) {
    await service.notifyAppReady().catch(() => undefined);
    return { kind: 'none' };
  }
  if (update.failedInstall) return { kind: 'skip' };
  const options: UpdateOptions = { ...DEFAULT_UPDATE_OPTIONS, ...own };
  if (options.installMode === 'ON_NEXT_RESTART') service.disallowRestart();
  if (!options.updateDialog) {
    service.sync(options).catch(() => undefined);
    return { kind: 'silent', options };
  }
  const description =
    update.description || (update.isMandatory ? '噢，版本中有一些大改动，不得不更新' : '新版本来袭，是否更新');
  return { kind: 'ask', mandatory: update.isMandatory, title: '发现新版本', description, options };
}

/** What the progress dialog shows for one sync state. */
export interface UpdateStatusRecord {
  /** Kept only for the states the progress dialog tells apart. */
  status?: SyncStatus;
  syncMessage: string;
}

const SYNC_MESSAGES: Record<SyncStatus, { syncMessage: string; keep: boolean }> = {
  CHECKING_FOR_UPDATE: { syncMessage: 'Checking for update.', keep: false },
  DOWNLOADING_PACKAGE: { syncMessage: '已下载：', keep: true },
  AWAITING_USER_ACTION: { syncMessage: 'Awaiting user action.', keep: false },
  INSTALLING_UPDATE: { syncMessage: '正在安装..', keep: true },
  UP_TO_DATE: { syncMessage: 'App up to date.', keep: false },
  UPDATE_IGNORED: { syncMessage: 'Update cancelled by user.', keep: false },
  UPDATE_INSTALLED: { syncMessage: '更新完成正在重启', keep: true },
  UNKNOWN_ERROR: { syncMessage: '更新失败', keep: true },
};

export function statusRecordOf(status: SyncStatus): UpdateStatusRecord {
  const { syncMessage, keep } = SYNC_MESSAGES[status];
  return keep ? { status, syncMessage } : { syncMessage };
}

/** The downloaded share, from 0 to 1. */
export function downloadShare({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(1, Math.max(0, receivedBytes / totalBytes));
}

/** The progress dialog's text. */
export function progressText(record: UpdateStatusRecord, percent: number): string {
  return record.status === 'DOWNLOADING_PACKAGE' ? `正在下载：${Math.floor(percent * 100)}%` : record.syncMessage;
}
