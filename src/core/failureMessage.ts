/** The `msg` of a failed request when it has a non-empty one. */
export function failureMessage(error: unknown): string | undefined {
  const msg = (error as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** A load that failed, as a screen keeps it to show: the failure's message when it has one. */
export interface LoadFailure {
  msg?: string;
}

export function loadFailureOf(error: unknown): LoadFailure {
  const msg = failureMessage(error);
  return msg !== undefined ? { msg } : {};
}
