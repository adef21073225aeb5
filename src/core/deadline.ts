/** The error a step fails with when its deadline passed first. */
export class DeadlineError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'DeadlineError';
  }
}

export interface Deadline {
  /** Aborted when the deadline passes: hand it to the transport, so the connection is dropped too. */
  readonly signal: AbortSignal;
  /** The step's result, or a `DeadlineError` when the deadline passes first. */
  within<T>(step: Promise<T>): Promise<T>;
  /** Stops the clock; call it once the answer is in, whatever it was. */
  clear(): void;
}

/** A deadline `ms` from now, on the global timer (which tests fake). */
export function startDeadline(ms: number): Deadline {
  const controller = new AbortController();
  let fail: (error: DeadlineError) => void = () => undefined;
  const passed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // Without a step racing it yet, the rejection is not to be reported as unhandled.
  passed.catch(() => undefined);
  const timer = setTimeout(() => {
    fail(new DeadlineError(ms));
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    within: (step) => Promise.race([step, passed]),
    clear: () => clearTimeout(timer),
  };
}
