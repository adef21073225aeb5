/*
 * Stands in for the one-tap service in tests. The service calls, except `addListener`, go through
 * one helper that records the call and then settles it by looking its name up in `failing`. Token
 * events come only from the test, through `emit`. Importers share one instance, so what a test
 * sets or subscribes stays until `reset`.
 */
import type { OneTapEvent, OneTapService, OneTapTokenEvent } from './types';

export * from './types';

type Call = [name: string, ...args: unknown[]];

/** A one-tap service for tests: records calls, answers `envAvailable`, fails the calls in `failing`. */
export interface MemoryOneTap extends OneTapService {
  envAvailable: boolean;
  operator: string;
  failing: Set<string>;
  calls: Call[];
  emit(event: OneTapEvent, payload: OneTapTokenEvent): void;
  listenerCount(): number;
  reset(): void;
}

function create(): MemoryOneTap {
  let listeners: { event: OneTapEvent; listener: (event: OneTapTokenEvent) => void }[] = [];
  const service: MemoryOneTap = {
    envAvailable: true,
    operator: '中国移动',
    failing: new Set(),
    calls: [],
    init: (secret) => run('init', secret),
    // `envAvailable` is read only after `run` has resolved, so a check named in `failing` rejects
    // without giving an answer.
    checkEnvAvailable: () => run('checkEnvAvailable').then(() => service.envAvailable),
    prefetch: () => run('prefetch'),
    getOperatorType: () => run('getOperatorType').then(() => service.operator),
    setUIConfig: (config) => run('setUIConfig', config),
    onePass: () => run('onePass'),
    quitLoginPage: () => run('quitLoginPage'),
    hideLoginLoading: () => run('hideLoginLoading'),
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.push(entry);
      // Entries are compared by identity: the same listener added twice makes two entries, and
      // each `remove` drops just its own.
      return { remove: () => void (listeners = listeners.filter((e) => e !== entry)) };
    },
    emit(event, payload) {
      listeners.filter((e) => e.event === event).forEach((e) => e.listener(payload));
    },
    listenerCount: () => listeners.length,
    reset() {
      service.envAvailable = true;
      service.operator = '中国移动';
      // A new set and a new array replace the old ones, so a reference to `failing` or `calls`
      // kept from before goes stale.
      service.failing = new Set();
      service.calls = [];
      listeners = [];
    },
  };
  function run(name: string, ...args: unknown[]): Promise<void> {
    service.calls.push([name, ...args]);
    return service.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }
  return service;
}

export const oneTap = create();
