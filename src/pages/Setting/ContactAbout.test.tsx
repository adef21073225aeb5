/*
 * Renders the contact and about pages inside the real `AppProviders` and checks which addresses
 * their rows hand to the system. Linking is replaced by a mock, so the recorded arguments are what
 * a press is judged by. Expected values come from `contactSettings` and `appConfig`, so a changed
 * setting does not break the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AppProviders } from '../../components/AppProviders';
import { appConfig } from '../../core/config';
import { contactSettings } from '../../core/contactSettings';
import About from './About';
import Contact from './Contact';

// The mock resolves by default, so a handler that chains on the returned promise works.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
const openURL = Linking.openURL as jest.Mock;

// `mockClear` forgets the recorded calls but keeps the resolving implementation, which `mockReset`
// would drop.
beforeEach(() => openURL.mockClear());

describe('contact', () => {
  it('opens the mail program and the dialler; the QQ row does nothing', async () => {
    await render(
      <AppProviders>
        <Contact />
      </AppProviders>,
    );
    await act(async () => fireEvent.press(screen.getByText('邮箱')));
    await act(async () => fireEvent.press(screen.getByText('电话')));
    await act(async () => fireEvent.press(screen.getByText('QQ')));
    // Comparing the whole call list proves the order and also that the QQ press added no third
    // call.
    expect(openURL.mock.calls).toEqual([[`mailto:${contactSettings.email}`], [`tel:${contactSettings.phone}`]]);
  });

  it('stays quiet when the system cannot open the address', async () => {
    // Rejects a single call; later calls resolve again.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await render(
      <AppProviders>
        <Contact />
      </AppProviders>,
    );
    await act(async () => fireEvent.press(screen.getByText('邮箱')));
    expect(screen.getByText('邮箱')).toBeTruthy();
  });
});

describe('about', () => {
  it('shows the version after "版本号：" and opens the agreements joined to the domain as they stand', async () => {
    await render(
      <AppProviders>
        <About />
      </AppProviders>,
    );
    expect(screen.getByText(`版本号：${appConfig.version}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('《用户协议》')));
    await act(async () => fireEvent.press(screen.getByText('《隐私条款》')));
    expect(openURL.mock.calls).toEqual([
      [appConfig.domain + appConfig.agreementUrls.userAgreement],
      [appConfig.domain + appConfig.agreementUrls.privacyPolicy],
    ]);
  });
});
