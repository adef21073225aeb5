/** The `msg` of a failed request when it has a non-empty one. */
export function failureMessage(error: unknown): string | undefined {
  const msg = (error as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}
