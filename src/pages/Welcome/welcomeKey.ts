import { appConfig } from '../../core/config';

/** The welcome gate's key: passed once per app version. */
export function welcomeKey(version: string = appConfig.version): string {
  return `welcome-page-display@v${version}`;
}
