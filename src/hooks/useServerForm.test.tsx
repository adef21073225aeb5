/*
 * Mounts a small screen around `useServerForm`, inside the form engine's gate, and answers its
 * requests by path. The screen writes the hook's state into text nodes and ties its methods to
 * buttons, so the tests press and read as a user would. The variables `values` and `send` are read
 * at press time, which lets a test change them after the screen is drawn. Loads start on opening
 * or by the reload button, and `settle` must run before their result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { FormEngineGate } from '../components/FormEngine';
import { useAppDispatch } from '../store';
import { getDynamicFormByCode } from '../store/common';
import { getAction } from '../store/request';
import { clearOverlays, renderInRoot, type FakeCall } from '../test/screenHarness';
import { useServerForm } from './useServerForm';

afterEach(clearOverlays);

/**
 * The hook takes a form body as JSON text, not as an object.
 */
const body = (config: object) => ({ formBody: JSON.stringify(config) });
/**
 * `userName` is also in the default record and `note` is not, so one load shows both an
 * overwritten and a surviving initial value. The required rule serves the save tests.
 */
const FORM = {
  form: [{ type: 'input', name: 'userName', label: '姓名' }],
  rules: { userName: [{ required: true, message: '请输入姓名' }] },
  initialValues: { userName: '', note: '表单自带' },
};

let values: Record<string, unknown> = {};
let send: () => Promise<unknown> = () => Promise.resolve();
const onOk = jest.fn();

function Screen() {
  const dispatch = useAppDispatch();
  const road = useServerForm<{ photo: string }>({
    fetchForm: () => dispatch(getDynamicFormByCode('TEST_FORM')),
    invalidFormMessage: '表单获取失败！',
    loadFailedMessage: '详情获取失败！',
    readRecord: async () => {
      const record = await dispatch(getAction<Record<string, unknown>>('/record'));
      return { values: record, extra: { photo: String(record.photo) } };
    },
  });
  // The inner `send()` is the module's variable, not this property, so the function a test
  // assigned last is the one called.
  const options = { send: () => send(), success: { title: '成功', info: '已保存', onOk }, failMessage: '保存失败' };
  return (
    <View>
      <Text testID="initial">{road.config ? JSON.stringify(road.config.initialValues) : 'none'}</Text>
      <Text testID="extra">{road.extra?.photo ?? ''}</Text>
      <Text testID="busy">{road.busy ? 'busy' : 'idle'}</Text>
      <Pressable testID="save" onPress={() => void road.submit(values, options)} />
      <Pressable testID="delete" onPress={() => void road.run(options)} />
      <Pressable testID="reload" onPress={() => void road.reload()} />
    </View>
  );
}

const settle = () =>
  act(async () => {
    // Timer turns, unlike promise turns alone, let whole promise chains run out: form, then
    // record, then state. A request that the test holds open stays open after it.
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

/** Form screens use the hook inside the form engine's gate. */
function GatedScreen() {
  return (
    <FormEngineGate>
      <Screen />
    </FormEngineGate>
  );
}

async function open(answer: (call: FakeCall) => unknown) {
  const utils = await renderInRoot('Screen', GatedScreen, answer);
  await settle();
  return utils;
}

/**
 * Builds the server's answers: `record` is either a fixed value or a function called for each
 * record request, which may throw or answer differently from load to load.
 */
const withRecord =
  (form: unknown, record: unknown = { id: 7, userName: '王秀兰', photo: 'a.png' }) =>
  (call: FakeCall) => {
    if (call.path === '/dynamic/form/getObject') return form;
    if (call.path === '/record') return typeof record === 'function' ? (record as () => unknown)() : record;
    return undefined;
  };

beforeEach(() => {
  values = {};
  send = () => Promise.resolve();
  onOk.mockClear();
});

describe('the load of a server form', () => {
  it('writes the record over the form’s own initial values and keeps what the screen read beside them', async () => {
    await open(withRecord(body(FORM)));
    // The form's values `userName: ''` and `note` are spread first and the record's over them: the
    // name is replaced, `note` stays, and `id` and `photo` are added although the form has no such
    // fields.
    expect(JSON.parse(String(screen.getByTestId('initial').props.children))).toEqual({
      userName: '王秀兰',
      note: '表单自带',
      id: 7,
      photo: 'a.png',
    });
    expect(screen.getByTestId('extra').props.children).toBe('a.png');
  });

  // Parsing is not enough: 42 and null are valid JSON and are still refused, as is a list.
  it.each([
    ['not JSON', { formBody: '{form:' }],
    ['a JSON number', { formBody: '42' }],
    ['JSON null', { formBody: 'null' }],
    ['a list, which is no definition', { formBody: '[]' }],
    ['no body', { name: '健康档案' }],
  ])('refuses a form body that is %s with its message', async (_name, form) => {
    const { calls } = await open(withRecord(form));
    expect(screen.getByText('表单获取失败！')).toBeTruthy();
    expect(screen.getByTestId('initial').props.children).toBe('none');
    // The refusal returns before `readRecord`, so no record is requested for a form that cannot be
    // shown.
    expect(calls.some((c) => c.path === '/record')).toBe(false);
  });

  // An empty form answer ends the load before the body is checked, hence no toast.
  it('ends silently on an empty answer', async () => {
    await open(withRecord(null));
    expect(screen.getByTestId('initial').props.children).toBe('none');
    expect(screen.queryByText('表单获取失败！')).toBeNull();
  });

  it('shows a failed read’s message, else its own, and keeps the definition in force', async () => {
    // Read at each record request, so changing it between reloads turns the failure on and off.
    let failure: unknown = { code: 1, msg: '档案不存在' };
    const server = withRecord(body(FORM), () => {
      if (failure) throw failure;
      return { userName: '李建国' };
    });
    await open(server);
    expect(screen.getByText('档案不存在')).toBeTruthy();
    failure = undefined;
    await fireEvent.press(screen.getByTestId('reload'));
    await settle();
    expect(screen.getByTestId('initial').props.children).toContain('李建国');
    // This error carries no `msg`, so the screen's own text is shown rather than "offline". The
    // load fails before it stores anything, which leaves the definition of the second load in
    // place.
    failure = new Error('offline');
    await fireEvent.press(screen.getByTestId('reload'));
    await settle();
    expect(screen.getByText('详情获取失败！')).toBeTruthy();
    expect(screen.getByTestId('initial').props.children).toContain('李建国');
  });

  it('puts only the latest of two overlapping loads in force', async () => {
    const forms: ((form: object) => void)[] = [];
    const { handler } = await open(withRecord(body(FORM), { userName: '首次' }));
    // From here form requests are parked until the test resolves them, and the record's name tells
    // how many have been made so far.
    handler.answer = (call) =>
      call.path === '/record' ? { userName: `第${forms.length}次` } : new Promise((done) => forms.push(done));
    await fireEvent.press(screen.getByTestId('reload'));
    await fireEvent.press(screen.getByTestId('reload'));
    await settle();
    expect(forms).toHaveLength(2);
    // The newer load is answered first. Both form requests are out by then, so its record reads
    // "第2次".
    await act(async () => forms[1]!(body(FORM)));
    await settle();
    // The older load now finds a higher load number than its own and stops. Had it gone on,
    // `stale` would show, since the merge keeps form values the record lacks.
    await act(async () => forms[0]!(body({ ...FORM, initialValues: { stale: true } })));
    await settle();
    expect(screen.getByTestId('initial').props.children).toContain('第2次');
    expect(screen.getByTestId('initial').props.children).not.toContain('stale');
  });
});

describe('a save through a server form', () => {
  it('toasts the first broken rule and sends nothing', async () => {
    send = jest.fn(() => Promise.resolve());
    await open(withRecord(body(FORM)));
    values = { userName: '' };
    await fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('holds the buttons while it runs, sends once however often pressed, and confirms with an alert', async () => {
    let finish!: () => void;
    // The request stays open until `finish` is called, so the presses below fall within one
    // running save.
    send = jest.fn(() => new Promise<void>((done) => (finish = done)));
    await open(withRecord(body(FORM)));
    values = { userName: '王秀兰' };
    await fireEvent.press(screen.getByTestId('save'));
    await fireEvent.press(screen.getByTestId('save'));
    await settle();
    // Delete shares the save's in-flight flag, so it is ignored too. The flag is set before the
    // rules are checked, which is what stopped the second save press.
    await fireEvent.press(screen.getByTestId('delete'));
    expect(screen.getByTestId('busy').props.children).toBe('busy');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await settle();
    expect(screen.getByTestId('busy').props.children).toBe('idle');
    expect(screen.getByText('已保存')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its message', { code: 1, msg: '手机号格式不正确' }, '手机号格式不正确'],
    ['the fallback', new Error('offline'), '保存失败'],
  ])('shows a failure with %s and frees the buttons', async (_name, failure, text) => {
    // The delete button goes through `run`, which checks no rules, so the empty `values` do not
    // keep the request from being sent and failing.
    send = () => Promise.reject(failure);
    await open(withRecord(body(FORM)));
    await fireEvent.press(screen.getByTestId('delete'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('busy').props.children).toBe('idle');
  });
});
