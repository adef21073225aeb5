/*
 * Checks when the session store is first read: once, after the hold on the shown content has ended
 * and the timers have run, and not at all after a cancel. Each test swaps in a web platform and a
 * fake store, and fake timers decide when "idle" comes.
 */
import { Platform } from 'react-native';

import { holdShownContent } from '../core/shownContent';
import { openSessionStoreAhead } from './navigationState';

// The browser's session store, counting the reads; without idle callbacks (as here), "idle" is a short timer.
const getItem = jest.fn((_key: string): string | null => null);
const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // With `window` as the global object, `window.sessionStorage` finds the fake defined next.
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
  Object.defineProperty(globalThis, 'sessionStorage', { value: { getItem }, configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('the session store opened ahead', () => {
  it('is read once the shown content stands and the main thread is idle, not before', () => {
    const endHold = holdShownContent();
    openSessionStoreAhead();
    jest.runAllTimers();
    expect(getItem).not.toHaveBeenCalled();
    endHold();
    jest.runAllTimers();
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('is not read once cancelled, and a store that refuses the read is left for the header', () => {
    openSessionStoreAhead()();
    jest.runAllTimers();
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    openSessionStoreAhead();
    // The read runs inside a timer, so an uncaught error would come out of `runAllTimers`; the
    // count below proves the read was tried.
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(getItem).toHaveBeenCalledTimes(1);
  });
});
