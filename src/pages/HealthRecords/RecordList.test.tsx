/*
 * Tests the record list as a user meets it: browsing, where a tap opens the editor, and selecting,
 * where a tap returns a person to the form that asked. The list request is answered by a small
 * factory that can return rows, return nothing or fail, and some tests replace it with promises
 * they control to fix the order of answers. The select tests mount a small reservation form as the
 * starting screen and register the record screens beside it, so the way there and back runs
 * through real navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Form as FormContainer } from 'react-final-form';
import { Text, View } from 'react-native';

import { Form, FormServices } from '../../components/Form';
import { STORAGE_PREFIX } from '../../core/Storage';
import { plainStore } from '../../platform/plainStore/memory';
import { clearOverlays, renderInRoot, type FakeCall } from '../../test/screenHarness';
import HealthRecords from './index';

afterEach(clearOverlays);
// One test stores the elderly mode; without this the tests after it would draw the larger card
// too.
afterEach(() => plainStore.removeItem(`${STORAGE_PREFIX}app_theme_mode`));

/**
 * The second row is incomplete on purpose: a 6-character phone number, a cut-off ID number, no
 * default flag, and a `jsonData` that is not JSON. The list has to draw it all the same.
 */
const ROWS = [
  {
    id: '3001',
    userName: '王秀兰',
    cellPhone: '13812345678',
    gender: '女',
    idCard: '110101195603120025',
    address: '北京市东城区南池子大街18号',
    defaultAddress: 'Y',
    jsonData: '{"jsonDataRelationship":"本人"}',
    idCardImageFront: 'http://files/front.png',
    idCardImageBack: 'http://files/back.png',
  },
  { id: '3002', userName: '张志强', cellPhone: '136111', gender: '男', idCard: '1101011952', jsonData: 'x' },
];

/**
 * Gives the request, its answer and the renders that follow several turns of the event loop inside
 * `act`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

/**
 * Builds a server answer for the list request. Leaving `rows` out gives the sample rows, while an
 * explicit null stays null and stands for an answer without data.
 */
const listed =
  (rows: unknown = ROWS) =>
  (call: FakeCall) => {
    if (call.path === '/customerAddr/getCustomerAddrList') {
      // An Error, or an object with a non-zero `code`, is thrown as a failed request. The optional
      // chaining lets null pass through to the return.
      if (rows instanceof Error || (rows as { code?: number } | null)?.code) throw rows;
      return rows;
    }
    return undefined;
  };

/** The reservation form's part that matters here: the select-patient slot and the values it fills. */
function Reservation() {
  // Prints the form's values as JSON into a text node, so a test can read what the slot has filled
  // in.
  return (
    <FormServices>
      <FormContainer
        onSubmit={() => undefined}
        render={({ form, values }) => (
          <View>
            <Form
              formData={[{ type: 'slot', name: 'patientsInfo', label: '就诊人', slotName: 'SELECT_PATIENT_SLOT' }]}
              form={form}
            />
            <Text testID="values">{JSON.stringify(values)}</Text>
          </View>
        )}
      />
    </FormServices>
  );
}

async function openList(params?: object, answer = listed()) {
  // Without `params` the navigator opens with none at all, on its own first screen; with them the
  // list is named explicitly.
  const utils = await renderInRoot('HealthRecords', HealthRecords, answer, params && { screen: 'RecordList', params });
  await settle();
  return utils;
}

describe('the record list in browse mode', () => {
  it('shows each person with the masked phone, the tags and "编辑", and opens the editor', async () => {
    const { navigation } = await openList();
    expect(screen.getByText('王秀兰')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    // The first phone number keeps 3 digits in front and 4 at the end. The second has just 6, so
    // it keeps the first 3 and the rest turn into stars.
    expect(screen.getByText('136***')).toBeTruthy();
    // A single match: the second row's unreadable `jsonData` yields no relationship and therefore
    // no tag.
    expect(screen.getByText('本人')).toBeTruthy();
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getAllByText('编辑')).toHaveLength(2);
    // The press on the name reaches the card around it, so any part of the card opens the editor.
    await fireEvent.press(screen.getByText('张志强'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'RecordDetail', params: { id: '3002' } });
  });

  it('adds a record through the editor without an id', async () => {
    const { navigation } = await openList();
    await fireEvent.press(screen.getByText('添加健康档案'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('RecordDetail');
    expect(route?.params).toBeUndefined();
  });

  it.each([
    ['no records', []],
    ['no data', null],
  ])('shows the empty view after %s', async (_name, rows) => {
    await openList(undefined, listed(rows));
    expect(screen.getByText('暂无就诊人，可点击底部按钮新增~')).toBeTruthy();
    expect(screen.getByText('添加健康档案')).toBeTruthy();
  });

  // A failure with a message is expected to show it in two places, and one without a message in
  // none; the heading "加载失败" appears in both cases.
  it.each([
    ['with a message', { code: 1, msg: '服务繁忙' }, ['服务繁忙', '服务繁忙']],
    ['without one', new Error('offline'), []],
  ])('shows a failure %s, not the empty view, until "点击重试" loads the list', async (_name, failure, messages) => {
    let answer: unknown = failure;
    // `answer` is read at each request, so changing it below is enough to make the retry succeed.
    await openList(undefined, (call) => listed(answer)(call));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryAllByText('服务繁忙').map((node) => node.props.children)).toEqual(messages);
    expect(screen.queryByText('暂无就诊人，可点击底部按钮新增~')).toBeNull();
    expect(screen.getByText('添加健康档案')).toBeTruthy();
    answer = ROWS;
    await fireEvent.press(screen.getByText('点击重试'));
    await settle();
    expect(screen.getByText('王秀兰')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows "加载中", not the empty view, while the list loads', async () => {
    // This promise never settles, which holds the list in its loading state.
    await openList(undefined, (call) =>
      call.path === '/customerAddr/getCustomerAddrList' ? new Promise(() => undefined) : undefined,
    );
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('暂无就诊人，可点击底部按钮新增~')).toBeNull();
  });

  it('shows only the latest load when an earlier answer comes late', async () => {
    // Collects the resolvers in the order of the requests, so the test can answer them in another
    // order.
    const answers: ((rows: unknown) => void)[] = [];
    const { navigation } = await openList(undefined, (call) =>
      call.path === '/customerAddr/getCustomerAddrList' ? new Promise((done) => answers.push(done)) : undefined,
    );
    // Leaving for the editor and coming back makes the list load again while the first request is
    // still open.
    await act(async () => navigation.navigate('HealthRecords', { screen: 'RecordDetail' }));
    await act(async () => navigation.goBack());
    await settle();
    expect(answers).toHaveLength(2);
    // The newer request is answered first, with one row. The older answer then brings both rows
    // and must be ignored, so the person found only in it must not appear.
    await act(async () => answers[1]!([ROWS[1]]));
    await act(async () => answers[0]!(ROWS));
    await settle();
    expect(screen.getByText('张志强')).toBeTruthy();
    expect(screen.queryByText('王秀兰')).toBeNull();
  });

  it('draws the larger card in the elderly mode, with the birth date and an empty relationship tag', async () => {
    // Stored before the screen opens, so that the mode is already there for the first render.
    await plainStore.setItem(`${STORAGE_PREFIX}app_theme_mode`, 'elderly');
    await openList({ isSelect: 'Y' });
    // The birth date is read from digits 7 to 14 of the ID number. The cut-off number of the
    // second row ends after digit 10, which leaves the year alone.
    expect(screen.getByText('女 1956-03-12')).toBeTruthy();
    expect(screen.getByText('男 1952')).toBeTruthy();
    expect(screen.getByText('手机号码 138****5678')).toBeTruthy();
    expect(screen.getAllByText('选择')).toHaveLength(2);
  });
});

describe('the record list in select mode', () => {
  it('hands the chosen person back to the reservation form and goes back to it', async () => {
    const { navigation } = await renderInRoot('Reservation', Reservation, listed(), undefined, { HealthRecords });
    await fireEvent.press(screen.getByLabelText(/选择就诊人/));
    await settle();
    // The route carries a string that names the callback, not the function itself.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ isSelect: 'Y', onSelect: expect.any(String) });
    expect(screen.getAllByText('选择')).toHaveLength(2);
    await fireEvent.press(screen.getByText('王秀兰'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Reservation');
    const values = JSON.parse(String(screen.getByTestId('values').props.children)) as Record<string, unknown>;
    // The person's fields are copied to the form's own names, for example `id` to
    // `serverAddressId`. The slot's value keeps the whole row and adds the relationship unpacked
    // from `jsonData`.
    expect(values).toMatchObject({
      serverAddressId: '3001',
      address: '北京市东城区南池子大街18号',
      patientName: '王秀兰',
      patientPhone: '13812345678',
      idCardImageFront: 'http://files/front.png',
      idCardImageBack: 'http://files/back.png',
      patientsInfo: { ...ROWS[0], jsonDataRelationship: '本人' },
    });
    expect(screen.getByText('姓名：王秀兰')).toBeTruthy();
  });

  it('only goes back when the callback it names is gone', async () => {
    const { navigation } = await renderInRoot('Reservation', Reservation, listed(), undefined, { HealthRecords });
    // A well-formed name for which no callback is registered, as when a route outlives the run
    // that created it.
    const params = { isSelect: 'Y', onSelect: 'cb-from-an-earlier-run' };
    await act(async () => navigation.navigate('HealthRecords', { screen: 'RecordList', params }));
    await settle();
    await fireEvent.press(screen.getByText('王秀兰'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Reservation');
    // The tap still leads back, but no value has been written to the form.
    expect(screen.getByTestId('values').props.children).toBe('{}');
  });

  // With a form id in the route, the same add button leads to the reservation screen, and the id
  // travels on to it.
  it('opens the reservation form for a form id instead of the editor', async () => {
    const { navigation } = await openList({ isSelect: 'Y', formId: 88 });
    await fireEvent.press(screen.getByText('添加健康档案'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AccompanyingService',
      params: { screen: 'ServiceReservation', params: { formId: 88 } },
    });
  });
});
