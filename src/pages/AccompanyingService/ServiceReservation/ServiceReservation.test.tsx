/*
 * Drives the reservation screen from opening to submitting, for new, changed and repeated orders,
 * and checks the bodies it sends and the screen it ends on. `open` grants the consent and renders;
 * the `pick…` helpers fill the form as a user would, partly through the real records and map
 * screens; `submit` presses the button; `sent` and `count` then read the recorded calls. The
 * consent must be granted before the render, and the last group leaves that out on purpose. The
 * date is fixed for the time picker.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import escortForm from '../../../../sandbox/fixtures/forms/TW_RESERVE_ESCORT.json';
import { eventBus } from '../../../core/eventBus';
import { fakeHtmlPage } from '../../../platform/htmlPage/memory';
import { Popup } from '../../../components/Popup';
import { clearOverlays, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import HealthRecords from '../../HealthRecords';
import MapLocationPicker from '../../MapLocationPicker';
import { grantConsent } from '../ServiceDetail/consentGrant';
import ServiceReservation from './index';

afterEach(clearOverlays);
beforeEach(() => fakeHtmlPage.reset());

/** Only the clock is faked: the picker's days are those of 10 June 2026, 09:00. */
const ONLY_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
// The fixed day makes 2026/06/11, which `pickTime` chooses by default, the next day on any
// machine. The list is spread because `as const` made it readonly and the option takes a mutable
// array.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-10T09:00:00'), doNotFake: [...ONLY_DATE] }));
afterEach(() => jest.useRealTimers());

/**
 * `collectInfo` is JSON text with the form's values. They differ from what the helpers pick and
 * from what an untouched form sends (mobility ASSIST here, WALK there), so a test can tell where a
 * submitted value came from.
 */
const ORDER = {
  id: 31,
  orderDocNo: 'SO202612240031',
  serviceId: 102,
  collectFormId: 2001,
  collectInfo: JSON.stringify({
    patientsInfo: { id: '3001', userName: '王秀兰' },
    patientName: '王秀兰',
    attendHospital: 7,
    wishServiceTime: '2026/12/28 09:30',
    address: '北京市东城区南池子大街18号',
    mobility: 'ASSIST',
    remark: '代取报告',
  }),
};
/**
 * Another person than the order's patient: id 3002 here, 3001 there.
 */
const RECORDS = [
  { id: '3002', userName: '张志强', cellPhone: '13611112222', address: '北京市朝阳区安贞西里', gender: '男' },
];
const HOSPITALS = {
  list: [
    { id: 7, hospitalName: '北京协和医院' },
    { id: 8, hospitalName: '北京医院' },
  ],
};

type Answers = Partial<Record<string, (call: FakeCall) => unknown>>;

/**
 * Answers by path, with a test's own answers first. Those are looked up by the whole path, so a
 * key must include the id, as in "/serviceAmount/getServiceAmountList/102"; the defaults for such
 * paths match by prefix.
 */
function server(answers: Answers = {}) {
  return (call: FakeCall) => {
    const own = answers[call.path];
    // The result may be a promise, which lets a test reject a request or hold it open.
    if (own) return own(call);
    // The form travels as JSON text inside the answer, and the screen has to parse it.
    if (call.path === '/dynamic/form/getObject') return { id: 2001, formBody: JSON.stringify(escortForm.form) };
    if (call.path.startsWith('/serviceAmount/getServiceAmountList/')) return [{ id: 5201 }, { id: 5202 }];
    if (call.path.startsWith('/customerOrder/getCustomerOrderDetailById/')) return ORDER;
    if (call.path === '/customer/attend/hospital/list') return HOSPITALS;
    if (call.path === '/customerAddr/getCustomerAddrList') return RECORDS;
    if (call.path === '/customerOrder/addCustomerOrder') return { id: 77 };
    return null;
  };
}

/**
 * Prints its route params as JSON, so a test can parse exactly what the reservation passed on.
 */
function ServiceConfirm() {
  const route = useRoute();
  return <Text testID="order-detail">{JSON.stringify(route.params)}</Text>;
}

const settle = () =>
  act(async () => {
    // setImmediate stays real also where a test fakes the timers.
    for (let i = 0; i < 8; i += 1) await new Promise((done) => setImmediate(done));
  });

/**
 * Without an `orderId` the screen makes a new order.
 */
const NEW = { id: 102, formId: 2001, serviceType: 'B' };

/** Opens the reservation as the service detail does after the consent (`grantConsent`). */
async function open(params: object = NEW, answers?: Answers) {
  // The grant has to exist before the screen mounts; otherwise the consent popup comes up in place
  // of the form.
  grantConsent(params);
  return openUnconsented(params, answers);
}

/**
 * Registers the screens the reservation can move to: the map and the health records to pick from,
 * and the order detail at the end.
 */
async function openUnconsented(params: object, answers?: Answers) {
  const utils = await renderInRoot('ServiceReservation', ServiceReservation as ComponentType, server(answers), params, {
    ServiceConfirm,
    MapLocationPicker,
    HealthRecords,
  });
  await settle();
  return utils;
}

/**
 * Bodies of the calls to exactly this path, in the order they were made.
 */
const sent = (calls: FakeCall[], path: string) => calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Matches by prefix, so paths that end in an id can be counted with or without it.
 */
const count = (calls: FakeCall[], prefix: string) => calls.filter((c) => c.path.startsWith(prefix)).length;

/**
 * A press may start requests or a change of screen, so the wait is part of it and the next step
 * finds the finished result.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

async function submit() {
  await press(screen.getByTestId('reservation-submit'));
}

async function pickPatient() {
  await press(screen.getByLabelText(/选择就诊人/));
  await press(screen.getByText('张志强'));
}

/**
 * Finds the field by its placeholder, so it has to be still empty.
 */
async function pickHospital(name: string) {
  await press(screen.getByText('请选择就诊医院'));
  await press(screen.getByText(name));
}

async function pickTime(day = '2026/06/11', slot = '09:00') {
  await press(screen.getByTestId('wish-time-box'));
  await press(screen.getByTestId(`day-${day}`));
  // Searched within the sheet only, so the same text elsewhere on the screen cannot match.
  await press(within(screen.getByTestId('time-slot-sheet')).getByText(slot));
}

async function pickAddress(place: { address: string; latitude: number; longitude: number }, detail = '') {
  await press(screen.getByTestId('address-detail-box'));
  // Plays the part of the map page, which reports a tapped place as JSON text. Confirming is
  // possible only after a place is known to the picker.
  await act(() => fakeHtmlPage.post(JSON.stringify({ type: 'selectLocation', data: place })));
  // A detail is appended to the address after a space; without one the address alone becomes the
  // value.
  if (detail) await act(async () => fireEvent.changeText(screen.getByLabelText('详细地址'), detail));
  await press(screen.getByTestId('map-confirm'));
}

const XIEHE = { address: '北京市东城区帅府园1号', latitude: 39.9126, longitude: 116.4177 };

describe('making a new order', () => {
  it('asks for the packages once and the form on every focus; picked values survive each return', async () => {
    const { calls } = await open();
    expect(count(calls, '/serviceAmount/getServiceAmountList/102')).toBe(1);
    expect(screen.getByText('立即预约')).toBeTruthy();

    await pickPatient();
    await pickHospital('北京协和医院');
    await pickTime();
    await pickAddress(XIEHE, '门诊楼东门');
    // Three focuses: the opening, the return from the health records and the return from the map.
    // The hospital and the time are picked without leaving the screen.
    expect(count(calls, '/dynamic/form/getObject')).toBe(3);
    expect(count(calls, '/serviceAmount/getServiceAmountList/')).toBe(1);
    expect(screen.getByText('北京市东城区帅府园1号 门诊楼东门')).toBeTruthy();
    expect(screen.getByText('姓名：张志强')).toBeTruthy();
    expect(screen.getByText('2026/06/11 09:00')).toBeTruthy();

    await submit();
    const [body] = sent(calls, '/customerOrder/addCustomerOrder') as Record<string, unknown>[];
    // The first of the two packages, 5201, is used for both amount fields. The hospital goes out
    // as its id 7 and not its name, the patient's record id as `serverAddressId`, and mobility was
    // never touched by this test.
    expect(body).toMatchObject({
      collectFormId: 2001,
      amountId: 5201,
      serviceAmountId: 5201,
      serviceStatus: 'WAIT',
      orderType: 1,
      needInvoice: 'N',
      isAgree: 'Y',
      patientName: '张志强',
      serverAddressId: '3002',
      attendHospital: 7,
      address: '北京市东城区帅府园1号 门诊楼东门',
      mobility: 'WALK',
      wishServiceTime: '2026/06/11 09:00',
    });
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('serviceId');
    // The form's values are sent twice: as fields of the body, and together as JSON text in
    // `collectInfo`, from which a later change or repeat is filled.
    expect(JSON.parse(body?.collectInfo as string)).toMatchObject({ patientName: '张志强', attendHospital: 7 });

    expect(screen.getByText('服务预约表单提交成功')).toBeTruthy();
    await press(screen.getByText('确定'));
    // The id is the one the server gave the new order, passed on under the name `orderId`.
    expect(JSON.parse(screen.getByTestId('order-detail').props.children)).toEqual({ orderId: 77 });
  });

  it('asks for the hospital choices of the city text, also while it is "定位中"', async () => {
    const { calls } = await open();
    // The placeholder text for the city is sent as it stands; the request does not wait for a
    // location.
    expect(sent(calls, '/customer/attend/hospital/list')).toEqual([{ location: '定位中' }]);
  });

  it('shows the first broken rule and sends nothing', async () => {
    const { calls } = await open();
    await submit();
    // The patient card's own line, and the toast.
    expect(screen.getAllByText('请选择就诊人')).toHaveLength(2);
    expect(sent(calls, '/customerOrder/addCustomerOrder')).toEqual([]);
  });

  it('without a price package says so and sends nothing', async () => {
    // An empty list is a successful answer, so no request error comes up. The form is then filled
    // completely, which leaves the missing package as the only obstacle.
    const { calls } = await open(NEW, { '/serviceAmount/getServiceAmountList/102': () => [] });
    await pickPatient();
    await pickHospital('北京医院');
    await pickTime();
    await pickAddress(XIEHE);
    await submit();
    expect(screen.getByText('未配置套餐，请刷新重试')).toBeTruthy();
    expect(sent(calls, '/customerOrder/addCustomerOrder')).toEqual([]);
  });

  it('opened with a form id only asks for no packages, and a submit ends with the package message', async () => {
    // A form without fields has no rule to break, so the submit gets as far as the package check.
    const { calls } = await open({ formId: 2001 }, { '/dynamic/form/getObject': () => ({ formBody: '{"form":[]}' }) });
    expect(count(calls, '/serviceAmount/')).toBe(0);
    await submit();
    expect(screen.getByText('未配置套餐，请刷新重试')).toBeTruthy();
  });

  it('sends one request for a second press while the first runs, and keeps the values after a failure', async () => {
    // Set to the rejecter when the order is sent, so the request stays open for as long as the
    // test needs.
    let fail: (reason: unknown) => void = () => undefined;
    const { calls } = await open(NEW, {
      '/dynamic/form/getObject': () => ({ formBody: JSON.stringify({ form: escortForm.form.form.slice(6, 7) }) }),
      '/customerOrder/addCustomerOrder': () => new Promise((_resolve, reject) => (fail = reject)),
    });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/代取报告/), '需轮椅'));
    await submit();
    // The first request is still unanswered, so this press must be dropped.
    await submit();
    expect(sent(calls, '/customerOrder/addCustomerOrder')).toHaveLength(1);
    expect(screen.getByTestId('reservation-submit')).toBeDisabled();
    await act(async () => fail({ code: 1, msg: '该时段已约满' }));
    await settle();
    expect(screen.getByText('该时段已约满')).toBeTruthy();
    expect(screen.getByDisplayValue('需轮椅')).toBeTruthy();
    // The failure has to release the button again, or the kept values could not be sent a second
    // time.
    expect(screen.getByTestId('reservation-submit')).toBeEnabled();
  });

  // A rejection with a `msg` shows that text, and one without it the screen's own wording. The
  // body "form" arrives successfully and fails only when it is parsed.
  it.each([
    [
      'a failed package request',
      { '/serviceAmount/getServiceAmountList/102': () => Promise.reject({ code: 1 }) },
      '获取服务金额列表失败',
    ],
    [
      'a form body that is not JSON',
      { '/dynamic/form/getObject': () => ({ formBody: 'form' }) },
      '服务预约表单配置错误',
    ],
    ['a failed form request', { '/dynamic/form/getObject': () => Promise.reject({ code: 1 }) }, '获取服务预约表单失败'],
    [
      'a refused form request',
      { '/dynamic/form/getObject': () => Promise.reject({ code: 1, msg: '表单已停用' }) },
      '表单已停用',
    ],
  ])('shows %s', async (_name, answers, message) => {
    await open(NEW, answers as Answers);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('asks for the packages again 100 ms after a sign-in through the prompt', async () => {
    // Replaces the clock-only setup with one that fakes the timers too, so the 100 ms can be
    // stepped through. `setImmediate` stays real because `settle` waits on it.
    jest.useFakeTimers({ now: new Date('2026-06-10T09:00:00'), doNotFake: ['setImmediate'] });
    try {
      const { calls } = await open();
      // Sent after the opening, when the screen is there to hear it.
      await act(async () => eventBus.emit('@app-login-success'));
      await act(async () => jest.advanceTimersByTimeAsync(99));
      // At 99 ms there is still only the request from the opening; the next millisecond brings the
      // second.
      expect(count(calls, '/serviceAmount/getServiceAmountList/102')).toBe(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(count(calls, '/serviceAmount/getServiceAmountList/102')).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('changing and repeating an order', () => {
  // The `orderId` is what makes this a change, and it matches the id of `ORDER`.
  const CHANGE = { id: 102, formId: 2001, orderId: 31 };

  it('fills the form from the order and changes it: "修改预约", a body with id and without collectInfo', async () => {
    const { calls } = await open(CHANGE);
    expect(screen.getByText('修改预约')).toBeTruthy();
    expect(screen.getByText('北京市东城区南池子大街18号')).toBeTruthy();
    expect(screen.getByText('2026/12/28 09:30')).toBeTruthy();
    expect(screen.getByDisplayValue('代取报告')).toBeTruthy();
    // Coming back from the map is a new focus with a new form request, and the order's other
    // values have to outlive it.
    await pickAddress(XIEHE);
    await submit();
    const [body] = sent(calls, '/customerOrder/updateOrderDetail') as Record<string, unknown>[];
    // Only the address is new. The remark and mobility are the order's, while the package is the
    // first of the list just requested.
    expect(body).toMatchObject({
      id: 31,
      collectFormId: 2001,
      amountId: 5201,
      serviceAmountId: 5201,
      serviceStatus: 'WAIT',
      orderType: 1,
      address: '北京市东城区帅府园1号',
      remark: '代取报告',
      mobility: 'ASSIST',
    });
    // These three fields belong to the body of a new order only.
    expect(body).not.toHaveProperty('collectInfo');
    expect(body).not.toHaveProperty('isAgree');
    expect(body).not.toHaveProperty('needInvoice');
    expect(sent(calls, '/customerOrder/addCustomerOrder')).toEqual([]);
    expect(screen.getByText('服务预约修改成功')).toBeTruthy();
  });

  it('after a change opened alone, the order detail takes the reservation’s place', async () => {
    const { navigation } = await open(CHANGE);
    await submit();
    await press(screen.getByText('确定'));
    const state = navigation.getRootState()!;
    // The reservation was the only screen, with nothing to go back to, so the detail replaces it
    // and does not lie on top of a finished form.
    expect(state.routes.map((r) => r.name)).toEqual(['ServiceConfirm']);
    expect(state.routes[0]?.params).toEqual({ orderId: 31 });
  });

  it('after a change opened from the order detail, back to that detail', async () => {
    // Starts on the order detail, so the reservation lies above the screen it was opened from.
    const utils = await renderInRoot(
      'ServiceConfirm',
      ServiceConfirm,
      server(),
      { orderId: 31 },
      { ServiceReservation },
    );
    await act(async () => utils.navigation.navigate('ServiceReservation', CHANGE));
    await settle();
    await submit();
    await press(screen.getByText('确定'));
    const state = utils.navigation.getRootState()!;
    // One entry and not two: the existing detail is returned to, and no second one is pushed.
    expect(state.routes.map((r) => r.name)).toEqual(['ServiceConfirm']);
    expect(state.routes[0]?.params).toEqual({ orderId: 31 });
  });

  it('a repeat order is filled from the old one and made as a new order', async () => {
    // The same `orderId` as a change. Only the `type` turns the submit into a new order, so the id
    // serves just to fetch the values.
    const { calls } = await open({ ...CHANGE, type: 'oneMoreOrder' });
    expect(screen.getByText('立即预约')).toBeTruthy();
    expect(screen.getByDisplayValue('代取报告')).toBeTruthy();
    await submit();
    const [body] = sent(calls, '/customerOrder/addCustomerOrder') as Record<string, unknown>[];
    expect(body).toMatchObject({ isAgree: 'Y', remark: '代取报告', address: '北京市东城区南池子大街18号' });
    expect(JSON.parse(body?.collectInfo as string)).toMatchObject({ remark: '代取报告' });
    // An id in the body would point at the old order.
    expect(body).not.toHaveProperty('id');
    expect(sent(calls, '/customerOrder/updateOrderDetail')).toEqual([]);
  });

  it('a failed order request still draws the form, without the order’s values', async () => {
    // Rejected without a `msg`, so the general text is shown. The form is a request of its own and
    // still arrives.
    await open(CHANGE, { '/customerOrder/getCustomerOrderDetailById/31': () => Promise.reject({ code: 1 }) });
    expect(screen.getByText('获取失败')).toBeTruthy();
    expect(screen.getByText('请选择就诊医院')).toBeTruthy();
    expect(screen.queryByDisplayValue('代取报告')).toBeNull();
  });
});

describe('the informed consent before a new order', () => {
  // Offset 1100 plus the visible 400 is 1500, past the content height of 1421, so the text counts
  // as read to the end.
  const scrolledToEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 1100 },
      contentSize: { width: 320, height: 1421 },
      layoutMeasurement: { width: 320, height: 400 },
    },
  };
  // A function, so each use looks the popup up again; it does not exist before the screen is
  // opened.
  const popup = () => within(screen.getByTestId('consent-popup'));

  it('a reservation opened by its address shows the consent first and asks for nothing until it is given', async () => {
    const { calls } = await openUnconsented(NEW);
    expect(popup().getByTestId('accompanying-agreement')).toBeTruthy();
    expect(screen.queryByText('立即预约')).toBeNull();
    // Not even the form or the packages are requested while the consent is open.
    expect(calls).toEqual([]);
    await act(async () => fireEvent.scroll(screen.getByTestId('agreement-content'), scrolledToEnd));
    await press(popup().getByTestId('consent-agree'));
    await settle();
    expect(screen.queryByTestId('consent-popup')).toBeNull();
    expect(screen.getByText('立即预约')).toBeTruthy();
    expect(calls.length).toBeGreaterThan(0);
  });

  // Dismissing is done by showing other content in the shared popup, which takes the place of the
  // consent without any button being pressed.
  it.each([
    ['refusing', () => press(popup().getByTestId('consent-refuse'))],
    ['dismissing', () => act(async () => Popup.show(<Text>其他内容</Text>))],
  ])('%s the consent leaves the reservation without sending anything', async (_case, end) => {
    // A screen below is needed, so that leaving the reservation has somewhere to go.
    const utils = await renderInRoot('Home', () => <Text>首页</Text>, server(), undefined, { ServiceReservation });
    await act(async () => utils.navigation.navigate('ServiceReservation', NEW));
    await settle();
    expect(screen.getByTestId('consent-popup')).toBeTruthy();
    await end();
    await settle();
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(utils.calls).toEqual([]);
  });

  it('a consent is good for the one reservation it opened', async () => {
    // Granted for another service and form, so it must not open this one.
    grantConsent({ id: 999, formId: 1 });
    await openUnconsented(NEW);
    expect(screen.getByTestId('consent-popup')).toBeTruthy();
  });

  // Both carry an `orderId` and are opened without a grant, so the missing popup is due to the
  // params alone.
  it.each([
    ['a change', { id: 102, formId: 2001, orderId: 31 }],
    ['a repeat order', { id: 102, formId: 2001, orderId: 31, type: 'oneMoreOrder' }],
  ])('%s needs no consent', async (_case, params) => {
    await openUnconsented(params);
    expect(screen.queryByTestId('consent-popup')).toBeNull();
  });
});
