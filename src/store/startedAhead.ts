import type { AppDispatch, AppState, FunctionAction, RequestAction } from './types';

type Dispatchable<R> = RequestAction<R> | FunctionAction<Promise<R>>;

interface Started {
  /** The sign-in the request went out under. */
  token: string;
  pending: Promise<unknown>;
  /** Its answer or failure has come. */
  settled: boolean;
  /** The answer, once it has come. */
  answer?: { value: unknown };
  /** Settles once the answer or failure has come and is noted here; never fails. */
  done: Promise<void>;
}

/** Requests started ahead on each store, by creator and arguments, until a load takes them. */
const startedOn = new WeakMap<() => AppState, Map<string, Started>>();

function startedOf(getState: () => AppState): Map<string, Started> {
  let started = startedOn.get(getState);
  if (!started) {
    started = new Map();
    startedOn.set(getState, started);
  }
  return started;
}

export interface AheadCreator<A extends unknown[], R> {
  /**
   * The request of the creator, unless one for the same arguments was started ahead under the
   * same sign-in: then that one's pending result, taken once (a later load sends anew).
   */
  (...args: A): FunctionAction<Promise<R>>;
  /**
   * Sends the request now, ahead of the load that will want it; nothing when one for the same
   * arguments and sign-in is still on its way. One that has settled without a load taking it (its
   * page never came) is sent anew, so a later page does not take an old answer. Its outcome
   * reaches the store as the creator's always does; a failure is the taking load's to show. The
   * result settles, never failing, once its answer or failure has come (`answered` then knows it).
   */
  start(...args: A): FunctionAction<Promise<void>>;
  /**
   * The answer of the request started ahead for the same arguments under the same sign-in, once
   * it has come (nothing before, nor after a failure); the request stays for the load to take. A
   * page drawn after the answer can draw it at once rather than on a later pass.
   */
  answered(...args: A): FunctionAction<{ value: R } | undefined>;
  /**
   * Forgets the request whose `start` gave `started`, unless a load has taken it: a page that did
   * not come after all leaves no answer for a later load to take. Its outcome still reaches the store.
   */
  drop(started: Promise<void>, ...args: A): FunctionAction<void>;
}

/**
 * A creator whose request a page's first load can find already on its way: the start of the app
 * sends it while the page's code is still coming, and the page's own load takes it instead of
 * sending it again.
 */
export function startedAhead<A extends unknown[], R>(
  name: string,
  creator: (...args: A) => Dispatchable<R>,
): AheadCreator<A, R> {
  const keyOf = (args: A) => `${name}:${JSON.stringify(args)}`;
  const send = (dispatch: AppDispatch, args: A) => (dispatch as (action: unknown) => Promise<R>)(creator(...args));

  const load =
    (...args: A): FunctionAction<Promise<R>> =>
    (dispatch, getState) => {
      const started = startedOf(getState);
      const key = keyOf(args);
      const ahead = started.get(key);
      started.delete(key);
      // Started for another user (a sign-out or sign-in came between): not this load's answer.
      if (ahead && ahead.token === getState().auth.token) return ahead.pending as Promise<R>;
      return send(dispatch, args);
    };

  load.start =
    (...args: A): FunctionAction<Promise<void>> =>
    (dispatch, getState) => {
      const started = startedOf(getState);
      const key = keyOf(args);
      const token = getState().auth.token;
      const ahead = started.get(key);
      if (ahead && !ahead.settled && ahead.token === token) return ahead.done;
      const pending = send(dispatch, args);
      const entry: Started = { token, pending, settled: false, done: Promise.resolve() };
      // Until a load takes it, nobody else hears of a failure.
      entry.done = pending.then(
        (value) => {
          entry.settled = true;
          entry.answer = { value };
        },
        () => {
          entry.settled = true;
        },
      );
      started.set(key, entry);
      return entry.done;
    };

  load.answered =
    (...args: A): FunctionAction<{ value: R } | undefined> =>
    (_dispatch, getState) => {
      const ahead = startedOf(getState).get(keyOf(args));
      return ahead && ahead.token === getState().auth.token ? (ahead.answer as { value: R } | undefined) : undefined;
    };

  load.drop =
    (started: Promise<void>, ...args: A): FunctionAction<void> =>
    (_dispatch, getState) => {
      const ahead = startedOf(getState);
      const key = keyOf(args);
      if (ahead.get(key)?.done === started) ahead.delete(key);
    };

  return load;
}
