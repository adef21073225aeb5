/*
 * Drives the rendered pay sheet through presses, with a fake server answering the agreement
 * request and mocked environment checks choosing the channels. `openSheet` mounts the sheet and
 * lets the first answer arrive, after which `press` performs each user step and lets its async
 * work finish. The assertions then look at the screen, at the recorded requests and at
 * `onSuccessPay`. Popups and toasts are cleared after each test so that one left open cannot be
 * found by the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isWeapp, isWebOutsideWeChat } from '../../core/webEnv';
import { renderWithStore, type FakeCall } from '../../test/fakeServerStore';
import { closeAppOverlays } from '../../test/appOverlays';
import { PaymentModal } from './index';

// Both checks answer false unless a test overrides them, so the default sheet offers both channels
// with WeChat Pay chosen. The rest of the module stays real.
jest.mock('../../core/webEnv', () => ({
  ...jest.requireActual('../../core/webEnv'),
  isWeapp: jest.fn(() => false),
  isWebOutsideWeChat: jest.fn(() => false),
}));

/**
 * The async `act` lets promises started by the press, such as the guarded confirm or a retried
 * request, settle before the next assertion.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    await fireEvent.press(element);
  });
};

/**
 * There is deliberately no `accidentContent` and no `serviceType`: the third link has to fall back
 * to a built-in text, while the other two show these strings.
 */
const RECORD = {
  id: 7,
  columnName: '居家护理',
  medicalContent: '<p>本服务协议由<b>甲乙双方</b>订立。</p>',
  liabilityContent: '<p>第三者责任险保障范围说明</p>',
};

/**
 * An `Error` is thrown to make the request fail, and an object is returned as the service's
 * record. Other paths get undefined.
 */
const agreementAnswer = (record: object | Error) => (call: FakeCall) => {
  if (call.path.startsWith('/serviceColumn/getObjectByServiceId/')) {
    if (record instanceof Error) throw record;
    return record;
  }
  return undefined;
};

async function openSheet(
  orderInfo?: { serviceId?: number },
  answer: (call: FakeCall) => unknown = agreementAnswer(RECORD),
) {
  // A fresh mock for each sheet keeps the call counts of separate tests apart.
  const onSuccessPay = jest.fn();
  const onClose = jest.fn();
  const utils = await renderWithStore(
    <PaymentModal visible amount="119.50" orderInfo={orderInfo} onSuccessPay={onSuccessPay} onClose={onClose} />,
    answer,
  );
  // Flushes the pending agreement answer. Without it the tick could still be disabled when a test
  // with a service id first presses it.
  await act(async () => undefined);
  return { ...utils, onSuccessPay, onClose };
}

afterEach(closeAppOverlays);

describe('the pay sheet', () => {
  it('shows the amount and both channels, WeChat Pay chosen', async () => {
    await openSheet();
    expect(screen.getByText('立即支付')).toBeTruthy();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥119.50');
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '支付宝支付' })).not.toBeChecked();
  });

  it('in a browser other than WeChat’s chooses Alipay first and says why WeChat Pay may fail', async () => {
    // One answer is enough because `PaySelect` reads this check in a state initializer and keeps
    // the result across later renders.
    jest.mocked(isWebOutsideWeChat).mockReturnValueOnce(true);
    const { onSuccessPay } = await openSheet();
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '微信支付，请在微信中打开后使用' })).not.toBeChecked();
    await press(screen.getByTestId('agreement-tick'));
    await press(screen.getByText('确认协议并支付'));
    expect(onSuccessPay).toHaveBeenLastCalledWith('aliPay');
  });

  it("inside WeChat's mini-program offers WeChat Pay alone", async () => {
    // `PaySelect` asks this check on every render, so the single answer covers one render only. A
    // press added here that re-renders the sheet would bring Alipay back.
    jest.mocked(isWeapp).mockReturnValueOnce(true);
    await openSheet();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByText('支付宝支付')).toBeNull();
  });

  it('without the tick warns and hands nothing over; with it hands the chosen channel over', async () => {
    const { onSuccessPay } = await openSheet();
    await press(screen.getByText('确认协议并支付'));
    expect(screen.getByText('请先阅读并同意相关协议')).toBeTruthy();
    expect(onSuccessPay).not.toHaveBeenCalled();

    await press(screen.getByTestId('agreement-tick'));
    await press(screen.getByText('确认协议并支付'));
    expect(onSuccessPay).toHaveBeenLastCalledWith('tenPay');

    // Changing the channel leaves the tick set, so the second confirm goes through without ticking
    // again.
    await press(screen.getByText('支付宝支付'));
    await press(screen.getByText('确认协议并支付'));
    expect(onSuccessPay).toHaveBeenLastCalledWith('aliPay');
  });

  it('reading an agreement leaves the tick as it was', async () => {
    // The service id matters here: the link opens only once the record has loaded, which
    // `openSheet` has waited for.
    const { onSuccessPay } = await openSheet({ serviceId: 7 });
    await press(screen.getByText('《用户服务协议》'));
    await press(screen.getByText('关闭'));
    await press(screen.getByText('确认协议并支付'));
    expect(onSuccessPay).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('closes by its close mark', async () => {
    const { onClose } = await openSheet();
    await press(screen.getByTestId('pay-select-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the agreement links', () => {
  const open = async (link: string) => {
    await press(screen.getByText(link));
    expect(screen.getByTestId('agreement-panel')).toBeTruthy();
  };
  // Reports both sources at once, so a test also fails if the wrong text appears beside the right
  // one. The `queryBy` calls give null for an absent text where `getBy` would throw.
  const shown = () => ({
    consent: screen.queryByTestId('home-nursing-consent') !== null,
    html: screen.queryByText(/甲乙双方|第三者责任险保障范围说明/) !== null,
  });

  it("shows the service's text where it has one and the built-in consent elsewhere", async () => {
    const { calls } = await openSheet({ serviceId: 7 });
    expect(calls.map((call) => call.path)).toEqual(['/serviceColumn/getObjectByServiceId/7']);
    await open('《用户服务协议》');
    // A string matches the whole text, so this finds the panel's title and not the link, which
    // carries the 《》 marks.
    expect(screen.getByText('用户服务协议')).toBeTruthy();
    expect(shown()).toEqual({ consent: false, html: true });
    await press(screen.getByText('关闭'));

    await open('《第三者责任险》');
    expect(shown()).toEqual({ consent: false, html: true });
    await press(screen.getByText('关闭'));

    await open('《意外险》');
    expect(screen.getByText('意外险')).toBeTruthy();
    expect(shown()).toEqual({ consent: true, html: false });
  });

  it.each<[string, { serviceId?: number } | undefined, object]>([
    ['an order without a service id asks nothing', {}, RECORD],
    ['no order asks nothing', undefined, RECORD],
    ['an empty answer', { serviceId: 7 }, {}],
  ])('%s: every link shows the built-in consent', async (_name, orderInfo, record) => {
    const { calls } = await openSheet(orderInfo, agreementAnswer(record));
    // The first two rows have no service id and expect 0 requests; the third has id 7 and expects
    // 1, whose empty record leaves every link without its own text.
    expect(calls).toHaveLength(orderInfo?.serviceId ? 1 : 0);
    for (const link of ['《用户服务协议》', '《第三者责任险》', '《意外险》']) {
      await open(link);
      expect(shown()).toEqual({ consent: true, html: false });
      await press(screen.getByText('关闭'));
    }
  });

  // The order's type is used when it is a string, otherwise the record's. Each row supplies "B"
  // from just one of the two.
  it.each([
    ['the order', { serviceId: 21, serviceType: 'B' }, {}],
    ['the service category', { serviceId: 21 }, { serviceType: 'B' }],
  ])(
    'an accompaniment service without its own text shows the accompaniment agreement (type from %s)',
    async (_from, orderInfo, record) => {
      await renderWithStore(
        <PaymentModal visible amount="1" orderInfo={orderInfo} onSuccessPay={jest.fn()} onClose={jest.fn()} />,
        agreementAnswer({ id: 21, ...record, liabilityContent: '<p>第三者责任险保障范围说明</p>' }),
      );
      await act(async () => undefined);
      await open('《用户服务协议》');
      // The record holds only a liability text, so the user agreement has none of its own and the
      // type decides which built-in text appears.
      expect(screen.getByTestId('accompanying-agreement')).toBeTruthy();
      expect(shown()).toEqual({ consent: false, html: false });
    },
  );
});

describe('the agreement load', () => {
  // With `msg` left out, the failure line is the fixed text alone; with it, the two are joined by
  // "：".
  const failing = (msg?: string) => Object.assign(new Error(), { code: 1, msg });

  it.each([
    ['with its message', failing('服务分类不存在'), '协议加载失败：服务分类不存在'],
    ['without one', failing(), '协议加载失败'],
  ])(
    'a failure %s is shown; nothing can be ticked or read until a retry loads the texts',
    async (_how, error, text) => {
      // The fake server reads this variable on every call, so reassigning it later changes what
      // the next request receives.
      let answer: object | Error = error;
      const { onSuccessPay, calls } = await openSheet({ serviceId: 7 }, (call) => agreementAnswer(answer)(call));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('checkbox')).toBeDisabled();
      await press(screen.getByTestId('agreement-tick'));
      await press(screen.getByText('确认协议并支付'));
      expect(screen.getByText('请先阅读并同意相关协议')).toBeTruthy();
      expect(onSuccessPay).not.toHaveBeenCalled();
      await press(screen.getByText('《意外险》'));
      // A link of a failed load asks again instead of showing a stand-in text.
      expect(screen.queryByTestId('agreement-panel')).toBeNull();
      // One request came from opening the sheet and one from the link, which retried and failed
      // again. The retry below makes the third.
      expect(calls).toHaveLength(2);

      answer = RECORD;
      await press(screen.getByText('点击重试'));
      expect(calls).toHaveLength(3);
      expect(screen.queryByText(text)).toBeNull();
      await press(screen.getByTestId('agreement-tick'));
      await press(screen.getByText('确认协议并支付'));
      expect(onSuccessPay).toHaveBeenCalledWith('tenPay');
    },
  );

  it('while the texts load, the tick waits', async () => {
    // A promise that never settles holds the sheet in its loading state for the whole test.
    await openSheet({ serviceId: 7 }, () => new Promise(() => undefined));
    expect(screen.getByText('正在加载协议...')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    await press(screen.getByText('《用户服务协议》'));
    expect(screen.queryByTestId('agreement-panel')).toBeNull();
  });
});
