export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME' | 'ON_NEXT_SUSPEND';
export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';

export const INSTALL_MODES: readonly InstallMode[] = [
  'IMMEDIATE',
  'ON_NEXT_RESTART',
  'ON_NEXT_RESUME',
  'ON_NEXT_SUSPEND',
];
export const CHECK_FREQUENCIES: readonly CheckFrequency[] = ['ON_APP_START', 'ON_APP_RESUME', 'MANUAL'];

/** The update options the app accepts from the version list; nothing else is handed to the service. */
export interface UpdateOptions {
  installMode?: InstallMode;
  mandatoryInstallMode?: InstallMode;
  /** Seconds in the background before an update waiting for a resume is installed. */
  minimumBackgroundDuration?: number;
  checkFrequency?: CheckFrequency;
  /** Ask the user before installing. */
  updateDialog?: boolean;
  /** Skip the update step. */
  cancel?: boolean;
}

export type SyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'AWAITING_USER_ACTION'
  | 'INSTALLING_UPDATE'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UPDATE_INSTALLED'
  | 'UNKNOWN_ERROR';

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** An update the service found. */
export interface RemoteUpdate {
  description: string;
  isMandatory: boolean;
  /** An earlier installation of this update failed. */
  failedInstall: boolean;
}

export interface UpdateService {
  /** false where the build cannot apply updates (web build, or updates off in this build). */
  readonly supported: boolean;
  /** The update waiting on the server, or none. */
  checkForUpdate(): Promise<RemoteUpdate | null>;
  /** Marks the running version as good. */
  notifyAppReady(): Promise<void>;
  /** Keeps the service from restarting the app on its own. */
  disallowRestart(): void;
  /** Downloads and installs per `options`; reports its states and the download; answers the last state. */
  sync(
    options: UpdateOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}
