import { appConfig } from './config';

/** Deployment settings of the content screens, read at build time. */
export interface ContentSettings {
  /** The online Office document viewer's page; a file opens at this address with "?src=" and the file's address. */
  readonly officeViewerUrl: string;
  /** The care provider's avatar picture beside its replies in feedback threads. */
  readonly serviceAvatarUrl: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const contentSettings: ContentSettings = Object.freeze({
  officeViewerUrl: setting(process.env.EXPO_PUBLIC_TENDWELL_OFFICE_VIEWER_URL, `${appConfig.domain}/office-viewer`),
  serviceAvatarUrl: setting(
    process.env.EXPO_PUBLIC_TENDWELL_SERVICE_AVATAR_URL,
    `${appConfig.domain}/service-avatar.png`,
  ),
});
