import { setBadgeCount } from './index.web';

type FakeNavigator = Record<string, unknown>;

/**
 * Defines the property instead of assigning it, since a runtime's own `navigator` may be a getter
 * without a setter. `configurable` must stay true, or the next case and the restore could not
 * redefine it.
 */
function withNavigator(fake: FakeNavigator | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
}

describe('the web badge', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else withNavigator(undefined);
  });

  it('sets and clears the installed app badge where the browser offers it', () => {
    const calls: unknown[] = [];
    withNavigator({
      // The comma expression records the call and still returns a promise, as the real Badging API
      // does.
      setAppBadge: (count: number) => (calls.push(['set', count]), Promise.resolve()),
      clearAppBadge: () => (calls.push(['clear']), Promise.resolve()),
    });
    setBadgeCount(3);
    // A count of 0 has to reach `clearAppBadge`, not `setAppBadge(0)`; the exact list below would
    // show either mistake.
    setBadgeCount(0);
    expect(calls).toEqual([['set', 3], ['clear']]);
  });

  it.each<[string, FakeNavigator | undefined]>([
    ['no navigator', undefined],
    ['no Badging API', {}],
    ['a refused badge', { setAppBadge: () => Promise.reject(new Error('not installed')) }],
    [
      'a throwing browser',
      {
        setAppBadge: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('never throws with %s', (_name, fake) => {
    withNavigator(fake);
    expect(() => setBadgeCount(2)).not.toThrow();
  });
});
