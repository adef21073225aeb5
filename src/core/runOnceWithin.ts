/**
 * Makes `then` run once: by a call of the returned function, or after `ms` at the latest,
 * whichever comes first.
 */
export function runOnceWithin(ms: number, then: () => void): () => void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(run, ms);
  return run;
}
