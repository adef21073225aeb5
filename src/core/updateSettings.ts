/**
 * Deployment settings of over-the-air updates. Updates are applied only when the build carries a
 * code-signing certificate (and the update address), so that only signed updates are ever run;
 * app.config.ts reads the same two variables to configure the update module.
 */
export interface UpdateSettings {
  /** Path of the code-signing certificate in the project; empty: updates are off. */
  readonly codeSigningCertificate: string;
  /** Address of the update server; empty: updates are off. */
  readonly url: string;
  readonly enabled: boolean;
}

const codeSigningCertificate = process.env.EXPO_PUBLIC_TENDWELL_UPDATES_CERT ?? '';
const url = process.env.EXPO_PUBLIC_TENDWELL_UPDATES_URL ?? '';

export const updateSettings: UpdateSettings = Object.freeze({
  codeSigningCertificate,
  url,
  enabled: codeSigningCertificate !== '' && url !== '',
});
