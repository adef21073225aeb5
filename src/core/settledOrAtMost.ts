import { runOnceWithin } from './runOnceWithin';

/**
 * Runs `then` once, as soon as `pending` has settled (whether or not it fails) or `ms` have
 * passed, whichever comes first.
 */
export function whenSettledOrAtMost(pending: Promise<unknown>, ms: number, then: () => void): void {
  const run = runOnceWithin(ms, then);
  void pending.then(run, run);
}
