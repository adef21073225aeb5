/*
 * Drives the one-tap button against an in-memory carrier service and a fake server store: set-up
 * settles, the button is pressed, and the service emits a token event. The tests follow that event
 * through the login request to onSuccess and the closing of the page, then cover the hidden and
 * unmounted cases. The service is one shared object, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { oneTap } from '../../../platform/oneTap';
import type { MemoryOneTap } from '../../../platform/oneTap/memory';
import { renderWithStore } from '../../../test/fakeServerStore';
import { OneClickLogin } from './OneClickLogin';

const mockSecret = { value: 'configured-secret' };
// The value is read when the function is called, so a test can still change the secret after the
// module has been replaced.
jest.mock('../../../platform/oneTap/settings', () => ({ oneTapSecret: () => mockSecret.value }));

const service = oneTap as MemoryOneTap;

/**
 * Waits one timer turn inside act, so that promise chains such as setUpOneTap finish and their
 * state updates are drawn before the next assertion.
 */
async function settle() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  service.reset();
  mockSecret.value = 'configured-secret';
});

describe('OneClickLogin', () => {
  it('signs in with the token of the service’s page and closes it', async () => {
    const onSuccess = jest.fn();
    const { calls } = await renderWithStore(<OneClickLogin onSuccess={onSuccess} />, (call) =>
      call.path === '/login/getMobileToken' ? { token: 'tok' } : null,
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByText('手机号一键登录')));
    expect(service.calls.map(([name]) => name)).toContain('onePass');

    await act(async () => service.emit('onTokenSuccess', { code: '600000', token: 'onetap:13812345678' }));
    await settle();
    expect(calls.find((c) => c.path === '/login/getMobileToken')?.data).toMatchObject({
      userId: '',
      accessTokenApp: 'onetap:13812345678',
      loginWay: 4,
    });
    expect(onSuccess).toHaveBeenCalledWith();
    // onOneTapToken closes the page after login and onSuccess, which makes the close the last
    // call.
    expect(service.calls.slice(-1)[0]?.[0]).toBe('quitLoginPage');
  });

  it.each([
    ['the environment is not usable', () => void (service.envAvailable = false)],
    ['no secret is configured', () => void (mockSecret.value = '')],
  ])('draws nothing when %s', async (_name, arrange) => {
    // Has to come before rendering, because the mount effect already reads the secret and checks
    // the environment.
    arrange();
    await renderWithStore(<OneClickLogin onSuccess={jest.fn()} />);
    await settle();
    expect(screen.queryByText('手机号一键登录')).toBeNull();
  });

  it('stops listening when it goes away', async () => {
    const { unmount } = await renderWithStore(<OneClickLogin onSuccess={jest.fn()} />);
    await settle();
    expect(service.listenerCount()).toBe(2);
    await act(async () => unmount());
    expect(service.listenerCount()).toBe(0);
  });
});
