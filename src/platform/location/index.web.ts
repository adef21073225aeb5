import { PositionError, positionErrorOf, type FixOptions, type PositionService, type RawFix } from './types';

export * from './types';

/** The page global the head script leaves its fix under, for the first fix of the run to take. */
export const EARLY_FIX_GLOBAL = '__tendwellEarlyFix';

/** The browser's terms of a fix's options. */
export const browserFixOptions = ({ highAccuracy, timeout, maximumAge }: FixOptions): PositionOptions => ({
  enableHighAccuracy: highAccuracy,
  timeout,
  maximumAge,
});

/** What the browser answered the head script: a position, or its error's code and message. */
export interface EarlyAnswer {
  position?: RawFix;
  error?: { code: number; message?: string };
}

/**
 * The fix the page's head script (earlyFixScript.ts) asks the browser for before the app's code
 * arrives: the browser answers only between tasks, and the app's first script is one long task.
 * `at` is when it was asked (`performance.now()`), `options` what with; `answer` never rejects.
 */
export interface EarlyFix {
  at: number;
  options: PositionOptions;
  answer: Promise<EarlyAnswer>;
}

/**
 * Takes the fix the head script left on `holder` (the page) and removes it, whatever the call:
 * the first fix of the run takes it, asked with the same options no longer ago than their maximum
 * age (`now` is the page's `performance.now()`); any other call finds none. The result settles as
 * the browser's answer to the script: the fix, or the failure as the browser's own would fail; or
 * nothing when the script's ask came to nothing, so that the caller asks itself. Never throws.
 */
export function takeEarlyFix(
  options: FixOptions,
  now: number,
  holder: object = globalThis,
): Promise<RawFix | undefined> | undefined {
  try {
    const page = holder as Record<string, EarlyFix | undefined>;
    const handed = page[EARLY_FIX_GLOBAL];
    delete page[EARLY_FIX_GLOBAL];
    // Asked with other options, or when a clock that cannot tell its age says too long ago.
    if (!handed || JSON.stringify(handed.options) !== JSON.stringify(browserFixOptions(options))) return undefined;
    if (!(now >= handed.at && now - handed.at <= options.maximumAge)) return undefined;
    return Promise.resolve(handed.answer).then(
      (answer?: EarlyAnswer) => {
        const { longitude, latitude } = answer?.position ?? {};
        if (typeof longitude === 'number' && typeof latitude === 'number') return { longitude, latitude };
        if (typeof answer?.error?.code === 'number') throw positionErrorOf(answer.error);
        return undefined;
      },
      () => undefined,
    );
  } catch {
    return undefined;
  }
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const rawOf = (position: GeolocationPosition): RawFix => ({
  longitude: position.coords.longitude,
  latitude: position.coords.latitude,
});

function askBrowser(options: FixOptions): Promise<RawFix> {
  const api = geolocation();
  if (!api) return Promise.reject(new PositionError('POSITION_UNAVAILABLE', '浏览器不支持定位'));
  return new Promise((resolve, reject) => {
    api.getCurrentPosition(
      (position) => resolve(rawOf(position)),
      (error) => reject(positionErrorOf(error)),
      browserFixOptions(options),
    );
  });
}

/**
 * The browser's geolocation; the browser asks the user itself on the first fix. The run's first
 * fix takes the one the page's head script asked for ahead with the same options (`takeEarlyFix`);
 * where that came to nothing, it asks the browser itself.
 */
export const positionService: PositionService = {
  currentPosition(options) {
    const early = takeEarlyFix(options, typeof performance !== 'undefined' ? performance.now() : Number.NaN);
    return early ? early.then((fix) => fix ?? askBrowser(options)) : askBrowser(options);
  },
  async watchPosition(onFix, { highAccuracy }) {
    const api = geolocation();
    if (!api) throw new PositionError('POSITION_UNAVAILABLE', '浏览器不支持定位');
    // Browsers have no distance filter: every reported fix is handed on.
    return api.watchPosition(
      (position) => onFix(rawOf(position)),
      () => undefined,
      { enableHighAccuracy: highAccuracy },
    );
  },
  clearWatch(id) {
    geolocation()?.clearWatch(id);
  },
  // A browser asks when a position is first wanted; there is nothing to ask beforehand.
  requestWhenInUseAuthorization: async () => 'granted',
};
