import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useToast } from '../components/Toast';
import { payPlatform, type MemoryPay } from '../platform/pay/memory';
import { closeAppOverlays } from '../test/appOverlays';
import { renderInRoot } from '../test/screenHarness';
import { useNavigation } from './useNavigation';
import { useWxPay } from './useWxPay';

const pay = payPlatform as MemoryPay;

/** A screen with one button that pays a service order without a success handler. */
function PayScreen() {
  const navigation = useNavigation();
  const { wxPay } = useWxPay({ toast: useToast(), navigation });
  return (
    <Text
      onPress={() =>
        void wxPay({
          getPayInfo: async () => ({
            partnerid: '1',
            prepayid: '2',
            package: 'Sign=WXPay',
            noncestr: '3',
            timestamp: 4,
            sign: '5',
          }),
          payWay: 'tenPay',
          id: 301,
          docNo: 'D20261226001',
          type: 'SERVICE',
        })
      }
    >
      去支付
    </Text>
  );
}

beforeEach(() => pay.reset());
afterEach(closeAppOverlays);

it('a WeChat payment without onSuccess ends in "购买成功", whose "确定" leaves the screen', async () => {
  await renderInRoot('Pay', PayScreen);
  await act(async () => {
    await fireEvent.press(screen.getByText('去支付'));
  });
  expect(await screen.findByText('购买成功')).toBeTruthy();
  expect(screen.getByText('成功')).toBeTruthy();
  await act(async () => {
    await fireEvent.press(screen.getByText('确定'));
  });
  expect(await screen.findByTestId('route-Home')).toBeTruthy();
  expect(pay.calls.map(([name]) => name)).toContain('wechatPay');
});
