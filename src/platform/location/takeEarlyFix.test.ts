/** @jest-environment node */
import { memoryLocalStorage } from '../../test/webCryptoFakes';
import { browserFixOptions, EARLY_FIX_GLOBAL, takeEarlyFix } from './index.web';
import { earlyFixScript } from './earlyFixScript';
import { PositionError, type FixOptions } from './types';

/**
 * The tests store the welcome value under this key and build the head script with it; the two must
 * agree for the script to ask for a fix.
 */
const KEY = '@tend-well:welcome-page-display@v1.0.0';
/**
 * Used both to build the script and to take its fix. The two sides must match exactly, or the
 * early fix is refused.
 */
const OPTIONS: FixOptions = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };

type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void;

/** A page whose clock reads `now` and whose browser answers a fix as `answer` does. */
function pageWith(stored: string | null, answer?: Answer, now = 40) {
  // Each page gets its own storage, and `null` leaves the key unset, which differs from storing
  // the text 'null'.
  const localStorage = memoryLocalStorage();
  if (stored !== null) localStorage.setItem(KEY, stored);
  // Wraps `answer` in a mock so that tests can count the calls and read the options given as third
  // argument.
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
    answer?.(ok, fail),
  );
  // Stands in for `window`, so the record lands on this object and not on the real global. Leaving
  // out `answer` makes a browser without geolocation.
  const page: Record<string, unknown> = {
    localStorage,
    performance: { now: () => now },
    navigator: { geolocation: answer ? { getCurrentPosition } : undefined },
  };
  return { page, getCurrentPosition };
}

/** Runs the head script on `page` as the browser runs it on the window. */
const runHeadScript = (page: object) =>
  new Function('window', earlyFixScript(KEY, browserFixOptions(OPTIONS)))(page) as void;

const located: Answer = (ok) => ok({ coords: { longitude: 116.4, latitude: 39.9 } } as GeolocationPosition);
const refused: Answer = (_ok, fail) =>
  fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);

describe("the head script's early fix", () => {
  // The page clock reads 40 when the script asks, so a fix taken at 900 is 860 ms old, well within
  // 10000.
  it('asks the browser once with the first fix options, for the first fix of the run to take', async () => {
    const { page, getCurrentPosition } = pageWith('yes', located);
    runHeadScript(page);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    await expect(takeEarlyFix(OPTIONS, 900, page)).resolves.toEqual({ longitude: 116.4, latitude: 39.9 });
    // Taken once: a later fix asks the browser itself.
    expect(page[EARLY_FIX_GLOBAL]).toBeUndefined();
    // Plain undefined, not a promise: with the record gone there is nothing to wait for.
    expect(takeEarlyFix(OPTIONS, 950, page)).toBeUndefined();
  });

  // The browser's message must survive along with the mapped code, so the caller sees the same
  // failure as from its own request.
  it('hands on a refusal as the browser error the fix fails with', async () => {
    const { page } = pageWith('yes', refused);
    runHeadScript(page);
    const error = await takeEarlyFix(OPTIONS, 900, page)!.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(PositionError);
    expect(error).toMatchObject({ code: 'PERMISSION_DENIED', message: 'User denied Geolocation' });
  });

  it('gives the answer that comes after the fix was asked for, when it comes', async () => {
    // Replaced once the script asks for a position; calling it later plays a browser that answers
    // late.
    let answer: () => void = () => undefined;
    const { page } = pageWith('yes', (ok) => {
      answer = () => located(ok, () => undefined);
    });
    runHeadScript(page);
    // Taken while the browser has yet to answer: the record already holds a promise, so taking it
    // doesn't depend on the answer being there.
    const taken = takeEarlyFix(OPTIONS, 900, page)!;
    let settled = false;
    void taken.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    answer();
    await expect(taken).resolves.toEqual({ longitude: 116.4, latitude: 39.9 });
  });

  // In both cases geolocation is present and would answer, so the missing request comes from the
  // stored value alone.
  it.each([
    ['no welcome key stored (a first visit shows the welcome pages)', null],
    ['a welcome key that reads as nothing', 'null'],
  ])('asks nothing with %s', (_case, stored) => {
    const { page, getCurrentPosition } = pageWith(stored, located);
    runHeadScript(page);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(page[EARLY_FIX_GLOBAL]).toBeUndefined();
  });

  it('leaves nothing in a browser without geolocation, nor when the storage throws', () => {
    const bare = pageWith('yes');
    runHeadScript(bare.page);
    expect(bare.page[EARLY_FIX_GLOBAL]).toBeUndefined();
    const { page, getCurrentPosition } = pageWith('yes', located);
    // Swapped in after the page is built but before the script runs, so the script's read of the
    // storage is what throws.
    page.localStorage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(() => runHeadScript(page)).not.toThrow();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // A record is still left here, so the result is a promise of undefined rather than undefined
  // itself; the caller learns only after awaiting it that it must ask.
  it('leaves the fix to the caller when the browser threw on the ask', async () => {
    const { page } = pageWith('yes', () => {
      throw new Error('geolocation is off');
    });
    expect(() => runHeadScript(page)).not.toThrow();
    await expect(takeEarlyFix(OPTIONS, 900, page)).resolves.toBeUndefined();
  });

  // The script asks at 40. The first row is young enough (860 ms) and fails on its options alone;
  // 10041 gives an age of 10001, one over the limit; 10 lies before the ask; NaN fails every
  // comparison. The record is deleted before these checks, so a refused one is gone too.
  it.each([
    ['other options', { ...OPTIONS, highAccuracy: false }, 900],
    ['a fix asked for longer ago than its maximum age', OPTIONS, 40 + 10001],
    ['a clock that went back', OPTIONS, 10],
    ['a clock that cannot tell', OPTIONS, Number.NaN],
  ])('is not taken by a fix with %s, and is gone after it', (_case, options, now) => {
    const { page } = pageWith('yes', located);
    runHeadScript(page);
    expect(takeEarlyFix(options, now, page)).toBeUndefined();
    expect(page[EARLY_FIX_GLOBAL]).toBeUndefined();
  });

  // The second row has no options, so the comparison refuses it at once. The third passes the
  // options and age checks (900 - 0), but its longitude is text and it has no error code, so its
  // promise yields undefined.
  it.each([
    ['nothing', undefined],
    ['not a fix record', { at: 'soon', answer: {} }],
    [
      'an answer that is neither a position nor an error',
      { at: 0, options: browserFixOptions(OPTIONS), answer: Promise.resolve({ position: { longitude: 'x' } }) },
    ],
  ])('finds %s on a page without the script', async (_case, handed) => {
    const page: Record<string, unknown> = { [EARLY_FIX_GLOBAL]: handed };
    const taken = takeEarlyFix(OPTIONS, 900, page);
    // Accepts both forms of finding nothing: undefined returned directly, or a promise that
    // resolves to it.
    expect(taken === undefined ? undefined : await taken).toBeUndefined();
  });
});
