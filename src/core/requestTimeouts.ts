/** How long a request waits for its whole answer before it fails as one that got none, in ms. */
export const REQUEST_TIMEOUTS = Object.freeze({ request: 20_000, upload: 120_000 });

export type RequestTimeouts = { request: number; upload: number };

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** What a page global of the test build sets: `{request?: number, upload?: number}` in ms. */
function shortened(value: unknown): Partial<RequestTimeouts> {
  return value !== null && typeof value === 'object' ? (value as Partial<RequestTimeouts>) : {};
}

/**
 * The wait of one request. Development builds and the browser tests' build (made with
 * EXPO_PUBLIC_TENDWELL_DEV_SCREENS=1) let a page script shorten it through the global
 * `__tendwellRequestTimeouts`, set before the app loads. The condition is a build-time constant
 * and the global's name stands only inside it, so the bundler drops both from every other build.
 */
export function requestTimeout(upload: boolean): number {
  const kind = upload ? 'upload' : 'request';
  if (__DEV__ || process.env.EXPO_PUBLIC_TENDWELL_DEV_SCREENS === '1') {
    const wait = shortened((globalThis as { __tendwellRequestTimeouts?: unknown }).__tendwellRequestTimeouts)[kind];
    if (positive(wait)) return wait;
  }
  return REQUEST_TIMEOUTS[kind];
}
