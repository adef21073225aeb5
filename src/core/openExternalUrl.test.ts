import * as Linking from 'expo-linking';

import { agreementUrl, isOpenableUrl, openExternalUrl, REFUSED_URL_TEXT } from './openExternalUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('addresses opened outside the app', () => {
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
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('reports an address the system cannot open', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    const toast = jest.fn();
    expect(await openExternalUrl('market://details?id=com.tendwell.app', toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith(REFUSED_URL_TEXT);
  });
});
