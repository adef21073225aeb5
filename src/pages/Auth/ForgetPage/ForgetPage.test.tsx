/*
 * Checks how the reset page replaces its loading toast once the server has answered, with a
 * failure in one test and a success in the other. Both go through `fillAndSubmit`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import ForgetPage from '.';

/**
 * The values have to pass `resetFormProblem`, or the submit would stop at a toast before any
 * request. The press runs in an async `act` so that the submit's promise chain can finish before
 * the assertions.
 */
async function fillAndSubmit() {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13812345678');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Tendwell2027');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '2468');
  await act(async () => fireEvent.press(screen.getByTestId('forget-submit')));
}

afterEach(() => act(() => clearOverlays()));

describe('ForgetPage', () => {
  it('the failure’s message takes the place of "正在验证..."', async () => {
    await renderInRoot('Forget', ForgetPage, (call: FakeCall) => {
      if (call.path === '/login/getBackPWD') throw { code: 1, msg: '验证码有误' };
      return null;
    });
    await fillAndSubmit();
    expect(screen.getByText('验证码有误')).toBeTruthy();
    expect(screen.queryByText('正在验证...')).toBeNull();
  });

  it('hides "正在验证..." before the success dialog', async () => {
    await renderInRoot('Forget', ForgetPage, () => null);
    await fillAndSubmit();
    expect(screen.getByText('密码重置成功')).toBeTruthy();
    expect(screen.queryByText('正在验证...')).toBeNull();
  });
});
