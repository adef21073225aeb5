import { decideMaintenance, decideStoreVersion, STORED_KEYS, type VersionList } from './startupDecisions';
import { versionToStore } from './versionCompare';

/** The dialogs of the chain; each shows its dialog and returns at once, the buttons act later. */
export interface StartupCheckUi {
  /**
   * "同意并接受" runs `onAgree` (a failure keeps the dialog open); once the dialog has closed it
   * runs `afterAgree`, whose dialogs may take the closed one's place. Leaving the app is the
   * dialog's own affair.
   */
  showAgreement(onAgree: () => Promise<void>, afterAgree: () => Promise<unknown>): void;
  showMaintenance(notice: { msg: string; canClose: boolean }, onAcknowledge: () => Promise<void>): void;
  showStorePrompt(prompt: { msg: string; url: string; canPostpone: boolean }, onNeverRemind: () => Promise<void>): void;
}

export interface StartupCheckEnv {
  platform: string;
  runningVersion: string;
  storage: { get(key: string): Promise<unknown>; save(key: string, value: unknown): Promise<void> };
  /** The version query; without it only the agreement is checked. */
  getVersion?: () => Promise<unknown>;
  onAgree?: () => unknown;
  ui: StartupCheckUi;
  /** The over-the-air update step with `packages.codePush`. */
  updateStep: (codePush: unknown) => Promise<unknown>;
}

/** Where the chain stopped: a shown dialog, the end of the checks, or the update step run. */
export type StartupCheckOutcome = 'agreement' | 'maintenance' | 'store' | 'update' | 'end';

function readOrNothing(env: StartupCheckEnv, key: string): Promise<unknown> {
  return env.storage.get(key).catch(() => undefined);
}

/** Asks for the version list once; a failed query gives nothing, an empty answer an empty record. */
function versionSource(env: StartupCheckEnv): () => Promise<VersionList | undefined> {
  let pending: Promise<VersionList | undefined> | undefined;
  return () => {
    pending ??= (env.getVersion ? env.getVersion() : Promise.resolve(undefined)).then(
      (list) => (list && typeof list === 'object' ? (list as VersionList) : {}),
      () => undefined,
    );
    return pending;
  };
}

async function storeVersionAndUpdate(env: StartupCheckEnv, list: VersionList): Promise<StartupCheckOutcome> {
  const decision = decideStoreVersion(list, {
    platform: env.platform,
    runningVersion: env.runningVersion,
    storedVersion: await readOrNothing(env, STORED_KEYS.version),
  });
  if (decision.kind === 'end') return 'end';
  if (decision.kind === 'prompt') {
    env.ui.showStorePrompt(decision, () => env.storage.save(STORED_KEYS.version, versionToStore(decision.appVersion)));
    return 'store';
  }
  await env.updateStep(list.packages?.codePush);
  return 'update';
}

/**
 * One run of the start-up checks, as on every focus of the screen that runs them: the agreement,
 * then (with a version query) the maintenance notice, the store version and the over-the-air
 * update; a shown dialog ends the chain. The web build checks only the maintenance notice.
 */
export async function runStartupChecks(env: StartupCheckEnv): Promise<StartupCheckOutcome> {
  const versionList = versionSource(env);
  const web = env.platform === 'web';
  if (!web && (await readOrNothing(env, STORED_KEYS.agreed)) === undefined) {
    env.ui.showAgreement(
      async () => {
        env.onAgree?.();
        await env.storage.save(STORED_KEYS.agreed, 'yes');
      },
      async () => {
        if (!env.getVersion) return;
        const list = await versionList();
        if (list) await storeVersionAndUpdate(env, list);
      },
    );
    return 'agreement';
  }
  if (!env.getVersion) return 'end';
  const list = await versionList();
  if (!list) return 'end';
  const notice = decideMaintenance(list, await readOrNothing(env, STORED_KEYS.maintenance));
  if (notice.show) {
    env.ui.showMaintenance(notice, () => env.storage.save(STORED_KEYS.maintenance, notice.notice));
    return 'maintenance';
  }
  if (web) return 'end';
  return storeVersionAndUpdate(env, list);
}
