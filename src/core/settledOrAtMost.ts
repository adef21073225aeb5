/**
 * Runs `then` once, as soon as `pending` has settled (whether or not it fails) or `ms` have
 * passed, whichever comes first.
 */
export function whenSettledOrAtMost(pending: Promise<unknown>, ms: number, then: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(run, ms);
  void pending.then(run, run);
}
