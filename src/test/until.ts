import { setTimeout as realTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';

export interface UntilOptions {
  /** What is awaited, for the failure message. */
  what?: string;
  /** Real time to wait at most; generous, since only a broken condition uses it up. */
  timeoutMs?: number;
}

const STEP_MS = 10;

/** One real pause: node's own timer, which jest's fake timers leave alone. */
const pause = () => new Promise<void>((done) => realTimeout(done, STEP_MS));

function met(check: () => unknown): { ok: true } | { ok: false; error: unknown } {
  try {
    return check() === false ? { ok: false, error: undefined } : { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

async function poll(check: () => unknown, options: UntilOptions, step: () => Promise<void>): Promise<void> {
  const { what = 'the condition', timeoutMs = 10_000 } = options;
  let last = met(check);
  // Counting real pauses keeps the limit a lower bound on real time whether or not the clock is faked.
  for (let waited = 0; !last.ok; waited += STEP_MS) {
    if (waited >= timeoutMs) {
      const cause = last.error instanceof Error ? `: ${last.error.message}` : '';
      throw new Error(`timed out waiting for ${what}${cause}`);
    }
    await step();
    last = met(check);
  }
}

/**
 * Waits, in real time and without moving jest's fake clock, until `check` returns something other
 * than false without throwing: for answers that travel through a real socket.
 */
export function until(check: () => unknown, options: UntilOptions = {}): Promise<void> {
  return poll(check, options, pause);
}

/** `until` for rendered components: each pause runs inside `act`, so the screen shows React's updates. */
export function untilOnScreen(check: () => unknown, options: UntilOptions = {}): Promise<void> {
  return poll(check, options, () => act(pause));
}
