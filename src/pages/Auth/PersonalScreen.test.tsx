import { act, screen } from '@testing-library/react-native';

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
});
