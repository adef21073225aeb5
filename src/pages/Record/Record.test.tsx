/*
 * Tests the nursing records and the medical history screens as full routes against one fake
 * server. The server answers with the real form fixture and with the order a test hands in, and
 * single paths can be overridden to fail or to change between calls. The tests check the visible
 * texts together with the requests recorded, so both the display and the exact body sent are
 * pinned. Overlays are cleared after each test because toasts and dialogs would otherwise stay on
 * for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import historyForm from '../../../sandbox/fixtures/forms/M_HISTORY_C.json';
import { modalPortal } from '../../components/ModalPortal';
import { clearOverlays, renderInRoot, settle, type FakeCall } from '../../test/screenHarness';
import MedicalCollection from './MedicalCollection';
import NursingRecords from './NursingRecords';

afterEach(clearOverlays);

// The zoomable viewer's gestures are exercised in the browser; here it stands in empty.
jest.mock('react-native-image-zoom-viewer', () => () => null);

/**
 * Numbered from 1, so photos(4) ends in p4.png and the item at index 2 is p3.png.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `http://files/p${i + 1}.png` }));
/**
 * An order carries each stage as JSON text and not as an object, so the fixtures are turned into
 * text as well.
 */
const stage = (fields: object) => JSON.stringify(fields);

type Answer = (call: FakeCall) => unknown;

function server(order: unknown, more: Record<string, Answer> = {}) {
  return (call: FakeCall) => {
    // Overrides are looked up by the exact path and come first; the order request below is matched
    // by its beginning, so it answers for whatever id is asked.
    if (more[call.path]) return more[call.path]!(call);
    if (call.path === '/dynamic/form/getObject')
      return { code: 'M_HISTORY_C', formBody: JSON.stringify(historyForm.form) };
    if (call.path.startsWith('/customerOrder/getCustomerOrderDetailById/')) {
      // Passing an Error as the order makes the request fail with it, which saves a separate
      // override.
      if (order instanceof Error) throw order;
      return order;
    }
    return null;
  };
}

const orderCalls = (calls: FakeCall[]) =>
  calls.filter((c) => c.path.startsWith('/customerOrder/getCustomerOrderDetailById/'));

describe('nursing records', () => {
  it('shows the three stages: photos in a row, the remark and the time; an empty stage says so', async () => {
    // The middle stage is deliberately unreadable text: it must fall back to an empty stage
    // without harming the other two.
    const order = {
      beforeNurseRecord: stage({ imageUrl: photos(4), remark: '已电话确认上门时间', datetime: '2026/12/14 14:55' }),
      inNurseRecord: 'not json',
      afterNurseRecord: stage({ imageUrl: photos(1), remark: '一周后随访', datetime: '2026/12/14 16:10' }),
    };
    const { calls } = await renderInRoot('NursingRecords', NursingRecords, server(order), { id: 37 });
    await settle();
    expect(orderCalls(calls).map((c) => c.path)).toEqual(['/customerOrder/getCustomerOrderDetailById/37']);
    expect(screen.getByText('护理前')).toBeTruthy();
    // Four photos from the first stage and one from the last make five; the middle one adds none
    // and accounts for the single empty text below.
    expect(screen.getAllByLabelText(/^结果照片/)).toHaveLength(5);
    expect(screen.getByText('已电话确认上门时间')).toBeTruthy();
    expect(screen.getByText('2026/12/14 16:10')).toBeTruthy();
    expect(screen.getAllByText('暂无照片')).toHaveLength(1);

    // The third photo of the first stage opens the preview of that stage on the third.
    await fireEvent.press(screen.getAllByLabelText('结果照片3')[0]!);
    // The viewer is mocked to draw nothing, so the preview is checked through the element
    // registered in the modal portal.
    const preview = modalPortal.entries().find((e) => e.key === 'image-preview');
    expect(preview?.element.props).toMatchObject({ imageUrls: photos(4), index: 2 });
  });

  // The two rows differ only in the msg field: with it the toast repeats the server's text,
  // without it the screen's fallback is used.
  it.each([
    ['a failure with its message', Object.assign(new Error(), { code: 1, msg: '订单不存在' }), '订单不存在'],
    ['a failure without one', Object.assign(new Error(), { code: 1 }), '获取失败'],
  ])('%s shows a toast and empty stages', async (_name, failure, text) => {
    await renderInRoot('NursingRecords', NursingRecords, server(failure), { id: 9 });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // All three stages read as empty, which also proves that loading ended after the failure.
    expect(screen.getAllByText('暂无照片')).toHaveLength(3);
  });

  it('shows each stage loading until the order arrives', async () => {
    // The promise never settles, so the screen stays in its loading state for as long as the test
    // looks.
    await renderInRoot('NursingRecords', NursingRecords, () => new Promise(() => undefined), { id: 37 });
    expect(screen.getAllByText('加载中...')).toHaveLength(3);
  });

  it('asks for nothing without an id', async () => {
    // No route params are passed at all, so the screen has to cope with params being undefined.
    const { calls } = await renderInRoot('NursingRecords', NursingRecords, server({}));
    await settle();
    expect(orderCalls(calls)).toEqual([]);
    expect(screen.getAllByText('暂无照片')).toHaveLength(3);
  });
});

/**
 * A refused order, the case with the most to show: result, reason, filled form and submit button.
 * Other tests spread it and replace single fields. The image field is JSON text, as the order
 * stores it.
 */
const ORDER = {
  id: 35,
  serviceName: '上门换药',
  pmhDesc: '高血压十年',
  pmhImageUrl: JSON.stringify([{ name: '出院小结.png', url: 'http://files/pmh.png', uid: 'pmh-1' }]),
  pmhAttachUrl: '',
  pmhVerifyStatus: 'N',
  pmhVerifyReason: '检查报告不清晰',
};

/**
 * The data of each update request in the order sent, failed ones included, since a call is
 * recorded whatever the answer.
 */
const sentBodies = (calls: FakeCall[]) =>
  calls.filter((c) => c.path === '/customerOrder/updateOrderDetail').map((c) => c.data);

/**
 * Settles after the press, so form checks, the request and its message are done before a test
 * looks.
 */
async function submitHistory() {
  await fireEvent.press(screen.getByTestId('pmh-submit'));
  await settle();
}

describe('medical history', () => {
  it('shows a refused assessment with its reason and sends the order back with the form values', async () => {
    const { calls } = await renderInRoot('MedicalCollection', MedicalCollection, server(ORDER), { id: 35 });
    await settle();
    expect(screen.getByTestId('pmh-result').props.children).toBe('未通过');
    expect(screen.getByText('检查报告不清晰')).toBeTruthy();
    expect(screen.getByDisplayValue('高血压十年')).toBeTruthy();
    await submitHistory();
    // The whole order goes back and not just the form fields. The allergy field is absent from the
    // order but present here as empty text, because the form contributes it.
    expect(sentBodies(calls)).toEqual([
      {
        ...ORDER,
        pmhImageUrl: JSON.stringify([{ name: '出院小结.png', url: 'http://files/pmh.png', uid: 'pmh-1' }]),
        pmhAttachUrl: '',
        pmhAllergy: '',
        operateType: 'pmh',
      },
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  // An unknown status such as X1 is shown as it stands and leaves the history open for submission;
  // only 'Y' among these rows hides the button.
  it.each([
    ['W', '等待评估', true],
    ['Y', '通过', false],
    ['X1', 'X1', true],
  ])('status %s reads "%s"; the submit button shows: %s', async (status, text, button) => {
    await renderInRoot('MedicalCollection', MedicalCollection, server({ ...ORDER, pmhVerifyStatus: status }), {
      id: 35,
    });
    await settle();
    expect(screen.getByTestId('pmh-result').props.children).toBe(text);
    // The explanation belongs to status 'N' alone, although the order in these cases still carries
    // a reason.
    expect(screen.queryByText('评估结果说明：')).toBeNull();
    expect(screen.queryByTestId('pmh-submit') !== null).toBe(button);
  });

  it('checks the form rules first, and keeps the values when the submission fails', async () => {
    // Flipped during the test, so the same form is first refused by the server and then accepted.
    let fail = true;
    const { calls } = await renderInRoot(
      'MedicalCollection',
      MedicalCollection,
      server(
        { ...ORDER, pmhDesc: '', pmhVerifyStatus: '' },
        {
          '/customerOrder/updateOrderDetail': () => {
            if (fail) throw Object.assign(new Error(), { code: 1 });
            return null;
          },
        },
      ),
      { id: 35 },
    );
    // The description is empty, so the first press must stop at the form's own rule, and the empty
    // status leaves out the result line.
    await settle();
    expect(screen.queryByTestId('pmh-result')).toBeNull();
    await submitHistory();
    expect(screen.getByText('请填写既往病史')).toBeTruthy();
    expect(sentBodies(calls)).toEqual([]);
    await fireEvent.changeText(screen.getByLabelText('既往病史'), '糖尿病');
    await submitHistory();
    expect(screen.getByText('表单提交有误')).toBeTruthy();
    fail = false;
    await submitHistory();
    // Two requests: the one that failed and the repeat. The repeat sends the typed text without
    // typing it again, which shows that the failure kept the form's values.
    expect(sentBodies(calls)).toHaveLength(2);
    expect(sentBodies(calls)[1]).toMatchObject({ id: 35, pmhDesc: '糖尿病', operateType: 'pmh' });
  });

  it('without an id asks for no order and sends the values without an id, empty uploads as empty text', async () => {
    const { calls } = await renderInRoot('MedicalCollection', MedicalCollection, server({}));
    await settle();
    expect(orderCalls(calls)).toEqual([]);
    await fireEvent.changeText(screen.getByLabelText('既往病史'), '无');
    await submitHistory();
    // toEqual ignores keys whose value is undefined, so this does not tell a missing id from an
    // undefined one.
    expect(sentBodies(calls)).toEqual([
      { pmhDesc: '无', pmhAllergy: '', pmhImageUrl: '', pmhAttachUrl: '', operateType: 'pmh' },
    ]);
  });

  it('a failed order load still draws the form with its own values', async () => {
    await renderInRoot(
      'MedicalCollection',
      MedicalCollection,
      server(Object.assign(new Error(), { code: 1, msg: '订单不存在' })),
      { id: 35 },
    );
    await settle();
    // The message, a form field and the submit button appear together: a failure on the first load
    // does not block filling in the form.
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(screen.getByText('既往病史')).toBeTruthy();
    expect(screen.getByTestId('pmh-submit')).toBeTruthy();
  });

  it('a later focus whose order load fails keeps the order shown, says so, and retries on a press', async () => {
    // Switches the order request between success and failure, so one opened screen goes through
    // load, failed refresh and retry.
    let failing = false;
    const { navigation, calls } = await renderInRoot(
      'MedicalCollection',
      MedicalCollection,
      server(ORDER, {
        '/customerOrder/getCustomerOrderDetailById/35': () => {
          if (failing) throw Object.assign(new Error(), { code: 1, msg: '网络有误' });
          return { ...ORDER, pmhVerifyStatus: 'Y' };
        },
      }),
      { id: 35 },
    );
    await settle();
    expect(screen.queryByTestId('pmh-submit')).toBeNull();
    failing = true;
    // Leaving and coming back gives the screen a second focus, and that focus is what triggers the
    // failing refresh.
    await act(() => navigation.navigate('Home'));
    await act(() => navigation.goBack());
    await settle();
    expect(orderCalls(calls)).toHaveLength(2);
    expect(screen.getByText('网络有误')).toBeTruthy();
    expect(screen.getByText('订单信息刷新失败，以下为上次加载的内容')).toBeTruthy();
    // The status from the first load must survive; if it were lost, the submit button would come
    // back for an approved history.
    expect(screen.getByTestId('pmh-result').props.children).toBe('通过');
    expect(screen.queryByTestId('pmh-submit')).toBeNull();
    expect(screen.getByDisplayValue('高血压十年')).toBeTruthy();
    failing = false;
    await fireEvent.press(screen.getByTestId('refresh-failed'));
    await settle();
    // Load, failed refresh and retry make three requests; once the last succeeds, the retry bar
    // has to go.
    expect(orderCalls(calls)).toHaveLength(3);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    expect(screen.getByTestId('pmh-result').props.children).toBe('通过');
  });

  // The first row is a successful answer whose form text cannot be parsed, the second a request
  // that fails; each has its own message.
  it.each([
    ['a body that is not JSON', { code: 'M_HISTORY_C', formBody: 'x' }, '表单配置错误'],
    ['a failed form request', Object.assign(new Error(), { code: 1 }), '获取表单失败'],
  ])('%s shows its message and no form', async (_name, answer, text) => {
    await renderInRoot(
      'MedicalCollection',
      MedicalCollection,
      server(ORDER, {
        '/dynamic/form/getObject': () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }),
      { id: 35 },
    );
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The order itself loads well here, so the absent field shows that nothing of the form is
    // drawn without a usable layout.
    expect(screen.queryByText('既往病史')).toBeNull();
  });
});
