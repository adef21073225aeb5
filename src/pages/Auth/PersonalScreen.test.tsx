/*
 * Mounts the profile page on a fake server and checks two timing rules: a double press must save
 * once, and a load held back by an expired sign-in must run again after signing in. Both tests
 * first let a zero-delay timer pass inside `act`, so the page's opening requests can settle. They
 * then act on the page and count the recorded calls by path.
 */
import { act, screen } from '@testing-library/react-native';

import { eventBus } from '../../core/eventBus';
import { clearOverlays, renderInRoot, type FakeCall } from '../../test/screenHarness';
import Personal from './Personal';

afterEach(clearOverlays);

const formBody = JSON.stringify({
  form: [{ type: 'input', name: 'userName', label: '姓名', required: true }],
  relatedList: {},
  rules: { userName: [{ required: true, message: '请输入姓名' }] },
  initialValues: {},
});

function server(call: FakeCall) {
  if (call.path === '/dynamic/form/getObject') return { formBody };
  if (call.path === '/customer/user/getUserInfoById') return { userId: '13812345678', userName: '王秀兰' };
  // The save never settles, so it is still in flight when the test counts the calls.
  if (call.path === '/customer/user/improve') return new Promise(() => undefined);
  return null;
}

describe('Personal page', () => {
  it('sends one save when "保存" is pressed twice while the values are being checked', async () => {
    const { calls } = await renderInRoot('Personal', Personal, server);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByDisplayValue('王秀兰')).toBeTruthy();
    // Two presses in one turn, before the first press's asynchronous rule check has finished.
    const { onClick } = screen.getByTestId('personal-save').props as { onClick: (event: object) => void };
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    expect(calls.filter((c) => c.path === '/customer/user/improve')).toHaveLength(1);
  });

  it('loads again after the prompt’s sign-in when the expired sign-in held its load back', async () => {
    // The answer function reads `held` on each call, so clearing it lets the next load through,
    // while the first user request stays pending for good.
    let held = true;
    const { calls } = await renderInRoot('Personal', Personal, (call) =>
      held && call.path === '/customer/user/getUserInfoById' ? new Promise(() => undefined) : server(call),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByDisplayValue('王秀兰')).toBeNull();
    held = false;
    await act(async () => eventBus.emit('@app-login-success'));
    expect(await screen.findByDisplayValue('王秀兰')).toBeTruthy();
    // One form fetch comes from the first load and one from the reload, so the form is fetched
    // again along with the user's data.
    expect(calls.filter((c) => c.path === '/dynamic/form/getObject')).toHaveLength(2);
  });
});
