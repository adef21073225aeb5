/*
 * Drives `runStartupChecks` through a fake environment and checks which dialog opens, what is
 * saved and where the chain stops. One harness keeps its storage, dialog log, query count and
 * update calls between runs, so a second run on the same `env` acts like a later focus that
 * remembers the earlier answers. The fake dialogs only record themselves and keep their button
 * callbacks, so a test must run the checks before it can press a button.
 */
import { decodeStored, encodeStored } from '../../core/Storage';
import { runStartupChecks, type StartupCheckEnv } from './runStartupChecks';
import type { VersionList } from './startupDecisions';

interface Harness {
  env: StartupCheckEnv;
  stored: Map<string, string>;
  shown: string[];
  agree: () => Promise<void>;
  acknowledge: () => Promise<void>;
  neverRemind: () => Promise<void>;
  queries: () => number;
  updates: unknown[];
}

/**
 * By default the agreement is already stored, so runs go straight to the version checks; pass `{}`
 * to start with the agreement.
 */
function harness(
  list: VersionList | Error | undefined,
  stored: Record<string, unknown> = { IS_AGREE: 'yes' },
  platform = 'android',
  withQuery = true,
): Harness {
  // Kept as text, the way Storage keeps it.
  const store = new Map(Object.entries(stored).map(([key, value]) => [key, encodeStored(value)]));
  const shown: string[] = [];
  const handlers: Partial<Record<'agree' | 'acknowledge' | 'neverRemind', () => Promise<void>>> = {};
  let queries = 0;
  const updates: unknown[] = [];
  const env: StartupCheckEnv = {
    platform,
    runningVersion: '1.1.4',
    storage: {
      get: async (key) => decodeStored(store.get(key) ?? null),
      save: async (key, value) => void store.set(key, encodeStored(value)),
    },
    getVersion: withQuery
      ? async () => {
          // Counted before the throw, so a failed query counts too.
          queries += 1;
          if (list instanceof Error) throw list;
          return list;
        }
      : undefined,
    onAgree: () => shown.push('onAgree'),
    ui: {
      showAgreement: (onAgree, afterAgree) => {
        shown.push('agreement');
        // Keeps the dialog's contract: the agreement is saved before the follow-up checks start,
        // and a failed save stops them.
        handlers.agree = async () => {
          await onAgree();
          await afterAgree();
        };
      },
      showMaintenance: ({ msg }, onAcknowledge) => {
        shown.push(`maintenance:${msg}`);
        handlers.acknowledge = onAcknowledge;
      },
      showStorePrompt: ({ msg }, onNeverRemind) => {
        shown.push(`store:${msg}`);
        handlers.neverRemind = onNeverRemind;
      },
    },
    updateStep: async (codePush) => void updates.push(codePush),
  };
  // Looks the handler up when pressed, because it exists only after its dialog was shown; a button
  // never offered fails the test.
  const call = (name: keyof typeof handlers) => () => {
    const handler = handlers[name];
    if (!handler) throw new Error(`${name} was not offered`);
    return handler();
  };
  return {
    env,
    stored: store,
    shown,
    agree: call('agree'),
    acknowledge: call('acknowledge'),
    neverRemind: call('neverRemind'),
    // A function, because a plain number would be copied here and stay at 0.
    queries: () => queries,
    updates,
  };
}

const codePush = { android: { updateDialog: true } };
const everything: VersionList = {
  maintenance: { version: 4, canClose: true, msg: '系统维护中' },
  packages: { android: { appVersion: '1.2.0', msg: '有新版本' }, codePush },
};

describe('start-up checks', () => {
  it('runs maintenance, store version and update in order; a shown dialog ends the chain', async () => {
    const h = harness(everything);
    expect(await runStartupChecks(h.env)).toBe('maintenance');
    expect(h.shown).toEqual(['maintenance:系统维护中']);

    await h.acknowledge();
    expect(JSON.parse(h.stored.get('MAINTENANCE') ?? '')).toEqual(everything.maintenance);
    // Emptied in place: the fake dialogs push to this same array, so assigning a new one would
    // lose their entries.
    h.shown.length = 0;
    expect(await runStartupChecks(h.env)).toBe('store');
    expect(h.shown).toEqual(['store:有新版本']);

    // Saves 1.2.0 as the remembered version. It is then no longer older than the offered 1.2.0, so
    // the next run goes on to the update step.
    await h.neverRemind();
    h.shown.length = 0;
    expect(await runStartupChecks(h.env)).toBe('update');
    expect(h.shown).toEqual([]);
    expect(h.updates).toEqual([codePush]);
    expect(h.queries()).toBe(3);
  });

  it('shows the agreement first and, on agreeing, runs only store version and update', async () => {
    // The offered 1.1.4 equals the running version, so no store prompt stops the chain before the
    // update. The maintenance notice is still in the list, yet agreeing skips it.
    const h = harness({ ...everything, packages: { android: { appVersion: '1.1.4' }, codePush } }, {});
    expect(await runStartupChecks(h.env)).toBe('agreement');
    expect(h.shown).toEqual(['agreement']);
    expect(h.queries()).toBe(0);

    await h.agree();
    expect(h.stored.get('IS_AGREE')).toBe('yes');
    expect(h.shown).toEqual(['agreement', 'onAgree']);
    expect(h.updates).toEqual([codePush]);
    expect(h.queries()).toBe(1);
  });

  it('without a version query agreeing only calls onAgree and stores the agreement', async () => {
    const h = harness(everything, {}, 'android', false);
    expect(await runStartupChecks(h.env)).toBe('agreement');
    await h.agree();
    expect(h.shown).toEqual(['agreement', 'onAgree']);
    expect([...h.stored]).toEqual([['IS_AGREE', 'yes']]);
    expect(await runStartupChecks(h.env)).toBe('end');
  });

  // The two cases take different paths: a failed query gives no list, an empty answer becomes an
  // empty record without packages.
  it.each([
    ['a failed query', new Error('网络有误')],
    ['an empty answer', undefined],
  ])('%s ends the chain without a dialog', async (_case, list) => {
    const h = harness(list);
    expect(await runStartupChecks(h.env)).toBe('end');
    expect(h.shown).toEqual([]);
    expect(h.updates).toEqual([]);
  });

  it('ends without prompt or update when the platform has no store entry', async () => {
    // `codePush` is present, but the missing android entry ends the chain before the update step.
    const h = harness({ packages: { ios: { appVersion: '9.0.0' }, codePush } });
    expect(await runStartupChecks(h.env)).toBe('end');
    expect(h.updates).toEqual([]);
  });

  it('checks only the maintenance notice in the web build, and no agreement', async () => {
    const h = harness(everything, {}, 'web');
    expect(await runStartupChecks(h.env)).toBe('maintenance');
    await h.acknowledge();
    h.shown.length = 0;
    // With the notice acknowledged, the web run stops before the store version, although 1.2.0 is
    // newer than 1.1.4.
    expect(await runStartupChecks(h.env)).toBe('end');
    expect(h.shown).toEqual([]);
    expect(h.updates).toEqual([]);
    expect(await runStartupChecks(harness(everything, {}, 'web', false).env)).toBe('end');
  });
});
