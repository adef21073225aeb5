/*
 * Checks the gate in front of the system browser: which addresses pass, and what the user is told
 * when one is refused or cannot be opened. `openURL` is mocked at the library's edge, so the app's
 * own browser module may run in between while nothing is really opened.
 */
import * as Linking from 'expo-linking';

import { BlockedWindowError } from '../platform/systemBrowser';
import {
  agreementUrl,
  BLOCKED_WINDOW_TEXT,
  isOpenableUrl,
  openExternalUrl,
  REFUSED_URL_TEXT,
  type LinkToastOptions,
} from './openExternalUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('addresses opened outside the app', () => {
  // Upper-case HTTPS passes because the scheme is lower-cased before the lookup. Plain http is
  // outside the scheme list and would pass only on the configured domain's own origin.
  it.each([
    ['https://apps.example.com/tendwell', true],
    ['HTTPS://apps.example.com/tendwell', true],
    ['market://details?id=com.tendwell.app', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    [agreementUrl('userAgreement'), true],
    ['http://apps.example.com/tendwell.apk', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.tendwell.app/files/token', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p may be opened: %p', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });

  it('opens an allowed address and refuses another with a toast', async () => {
    const toast = jest.fn();
    expect(await openExternalUrl('https://apps.example.com/tendwell', toast)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example.com/tendwell');
    expect(await openExternalUrl('javascript:alert(1)', toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith(REFUSED_URL_TEXT);
    // Still one call after two attempts: the refused address never reached the library.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('reports an address the system cannot open', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    const toast = jest.fn();
    expect(await openExternalUrl('market://details?id=com.tendwell.app', toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith(REFUSED_URL_TEXT);
  });

  it('when the browser blocks the tab, says so with a link that opens the page on a press', async () => {
    // Only the first opening is blocked; the one started by the press falls back to the resolving
    // mock.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new BlockedWindowError());
    const toast = jest.fn<unknown, [string, LinkToastOptions?]>();
    // The spaces around the address are trimmed before opening, as the last check shows.
    expect(await openExternalUrl(' https://apps.example.com/guide.pdf ', toast)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    const [text, options] = toast.mock.calls[0]!;
    expect(text).toBe(BLOCKED_WINDOW_TEXT);
    expect(options?.action.label).toBe('点击打开');
    expect(options!.duration).toBeGreaterThan(2000);
    // Forgets the blocked attempt, so the final check can be met only by the press.
    jest.mocked(Linking.openURL).mockClear();
    options!.action.onPress();
    // `onPress` returns no promise to wait for, so one microtask turn is given to the opening it
    // started.
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example.com/guide.pdf');
  });
});
