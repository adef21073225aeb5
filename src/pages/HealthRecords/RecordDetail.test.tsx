/*
 * Runs the record editor on a fake server that answers form requests from two fixture forms and
 * record requests from one sample record. Each test opens the screen with or without an id, acts
 * through labels and test ids, and then checks both what is shown and which request bodies were
 * sent. Requests settle asynchronously, so the helpers wait after opening and after saving, and a
 * test that presses something itself has to wait in the same way before it checks the calls.
 * Overlays are cleared after each test, which keeps one test's toast or dialog out of the next
 * one's queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import detailForm from '../../../sandbox/fixtures/forms/TW_HEALTH_RECORD_DETAIL.json';
import editForm from '../../../sandbox/fixtures/forms/TW_HEALTH_RECORD_EDIT.json';
import { clearOverlays, renderInRoot, type FakeCall } from '../../test/screenHarness';
import RecordDetail from './RecordDetail';

afterEach(clearOverlays);

/**
 * Keyed by the code the editor asks for, so a test can tell from the fields on screen which of the
 * two forms was loaded.
 */
const FORMS: Record<string, object> = {
  TW_HEALTH_RECORD_EDIT: editForm.form,
  TW_HEALTH_RECORD_DETAIL: detailForm.form,
};

/**
 * The two packed answers sit inside `jsonData` as text, and `defaultAddress` is empty rather than
 * "N"; tests below depend on both.
 */
const RECORD = {
  id: '3001',
  userName: '王秀兰',
  cellPhone: '13812345678',
  gender: '女',
  idCard: '110101195603120025',
  address: '北京市东城区南池子大街18号',
  defaultAddress: '',
  jsonData: '{"jsonDataRelationship":"本人","jsonDataAllergy":"青霉素"}',
  idCardImageFront: 'http://files/front.png',
  idCardImageBack: 'http://files/back.png',
  idCardImage: '有',
  createTime: '2026-11-02 10:00:00',
};

/**
 * Keys are request paths, with "/:id" in place of the last segment where that segment varies. An
 * answer may return a value, return a promise or throw.
 */
type Answers = Partial<Record<string, (call: FakeCall) => unknown>>;

/**
 * A test's own answers win over the defaults. Paths that nothing matches, such as the saves and
 * the delete, get null, which the editor takes as success.
 */
function server(answers: Answers = {}) {
  return (call: FakeCall) => {
    // The last path segment is swapped for ":id" first, so
    // "/customerAddr/getCustomerAddrById/9999" finds the key
    // "/customerAddr/getCustomerAddrById/:id". A path without an id, such as
    // "/dynamic/form/getObject", finds nothing that way and is then looked up as it stands.
    const own = answers[call.path.replace(/\/[^/]*$/, '/:id')] ?? answers[call.path];
    if (own) return own(call);
    if (call.path === '/dynamic/form/getObject') {
      const code = (call.data as { code: string }).code;
      // The form travels as JSON text inside the answer, which is why one failure case below can
      // send a body that does not parse.
      return { code, formBody: JSON.stringify(FORMS[code]) };
    }
    if (call.path.startsWith('/customerAddr/getCustomerAddrById/')) return RECORD;
    return null;
  };
}

/**
 * Lets six zero-delay timers pass inside `act`. One turn would not do: the record is requested
 * after the form has arrived, and each answer leads to further promises and renders.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

async function open(params: object | undefined, answers?: Answers) {
  const utils = await renderInRoot('RecordDetail', RecordDetail, server(answers), params);
  await settle();
  return utils;
}

/**
 * Keeps the order of the requests, so a switch from the edit form to the full form shows as two
 * codes in sequence.
 */
const formCodes = (calls: FakeCall[]) =>
  calls.filter((c) => c.path === '/dynamic/form/getObject').map((c) => (c.data as { code: string }).code);
const sent = (calls: FakeCall[], path: string) => calls.filter((c) => c.path === path).map((c) => c.data);

/**
 * Waits after the press, so that validation, the request and the resulting message are done when
 * the caller checks them.
 */
async function save() {
  await fireEvent.press(screen.getByTestId('record-save'));
  await settle();
}

describe('editing a person served', () => {
  it('shows the record in the edit form with the ID number masked, and saves it with its fields and packed answers', async () => {
    const { calls } = await open({ id: '3001' });
    expect(formCodes(calls)).toEqual(['TW_HEALTH_RECORD_EDIT']);
    expect(calls.some((c) => c.path === '/customerAddr/getCustomerAddrById/3001')).toBe(true);
    expect(screen.getByDisplayValue('王秀兰')).toBeTruthy();
    expect(screen.getByDisplayValue('青霉素')).toBeTruthy();
    // The number has 18 characters: the first 3 and the last 4 stay, and 18 - 7 = 11 stars stand
    // between them.
    expect(screen.getByTestId('idcard-masked').props.children).toBe('110***********0025');
    expect(screen.queryByDisplayValue('110101195603120025')).toBeNull();
    expect(screen.getByText('删除')).toBeTruthy();

    await save();
    const [body] = sent(calls, '/customerAddr/editCustomerAddr') as Record<string, unknown>[];
    // An exact comparison: the packed answers must be back inside `jsonData` and not lie beside
    // it, the photos must be joined in again, and the ID number must go out in full although the
    // screen shows it masked.
    expect(body).toEqual({
      id: '3001',
      userName: '王秀兰',
      cellPhone: '13812345678',
      gender: '女',
      idCard: '110101195603120025',
      address: '北京市东城区南池子大街18号',
      defaultAddress: '',
      idCardImage: '有',
      createTime: '2026-11-02 10:00:00',
      idCardImageFront: 'http://files/front.png',
      idCardImageBack: 'http://files/back.png',
      jsonData: JSON.stringify({ jsonDataRelationship: '本人', jsonDataAllergy: '青霉素' }),
    });
    expect(sent(calls, '/customerAddr/insertCustomerAddr')).toEqual([]);
    expect(screen.getByText('已保存')).toBeTruthy();
  });

  it('"修改" switches to the full form with the record kept, and the save still edits this record', async () => {
    const { calls } = await open({ id: '3001' });
    await fireEvent.press(screen.getByText('修改'));
    await settle();
    // The second request comes from "修改", which changes the form code and reloads. The full number
    // in the next check shows that this form has a plain field for it.
    expect(formCodes(calls)).toEqual(['TW_HEALTH_RECORD_EDIT', 'TW_HEALTH_RECORD_DETAIL']);
    expect(screen.getByDisplayValue('110101195603120025')).toBeTruthy();
    expect(screen.getByText('身份证照片')).toBeTruthy();
    await save();
    // The form code has changed but the id fixed at opening has not, so the save is still an edit.
    expect(sent(calls, '/customerAddr/editCustomerAddr')).toHaveLength(1);
    expect(sent(calls, '/customerAddr/editCustomerAddr')[0]).toMatchObject({
      id: '3001',
      idCardImageFront: 'http://files/front.png',
    });
  });

  it('turns the default switch from an empty value to "Y"', async () => {
    const { calls } = await open({ id: '3001' });
    const toggle = screen.getByLabelText('设为默认服务对象');
    // Anything other than "Y" counts as off, so the empty value of the sample record starts the
    // switch at false.
    expect(toggle.props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    expect(screen.getByLabelText('设为默认服务对象').props.value).toBe(true);
    await save();
    expect(sent(calls, '/customerAddr/editCustomerAddr')[0]).toMatchObject({ defaultAddress: 'Y' });
  });

  it('deletes only after the user confirmed; a failed delete says so', async () => {
    // The message is empty, so the text expected below is the editor's own "删除失败". Setting this to
    // undefined later makes the same answer succeed.
    let failure: unknown = { code: 1, msg: '' };
    const { calls } = await open(
      { id: '3001' },
      {
        '/customerAddr/delCustomerAddr/:id': () => {
          if (failure) throw failure;
          return null;
        },
      },
    );
    // Goes through the dialog on each call. After a failed delete the editor stays open, so the
    // button can be pressed again.
    const deleteConfirmed = async (answer: '确定' | '取消') => {
      await fireEvent.press(screen.getByTestId('record-delete'));
      expect(screen.getByText('确认删除该档案？')).toBeTruthy();
      await fireEvent.press(screen.getByText(answer));
      await settle();
    };
    await deleteConfirmed('取消');
    expect(calls.filter((c) => c.path === '/customerAddr/delCustomerAddr/3001')).toHaveLength(0);
    await deleteConfirmed('确定');
    expect(screen.getByText('删除失败')).toBeTruthy();
    failure = undefined;
    await deleteConfirmed('确定');
    // One failed and one successful request; the cancelled attempt added none.
    expect(calls.filter((c) => c.path === '/customerAddr/delCustomerAddr/3001')).toHaveLength(2);
    expect(screen.getByText('已删除')).toBeTruthy();
  });
});

describe('a new person served', () => {
  it('fills the full form and inserts without an id; the first broken rule stops the save', async () => {
    const { calls } = await open(undefined);
    expect(formCodes(calls)).toEqual(['TW_HEALTH_RECORD_DETAIL']);
    expect(screen.queryByText('删除')).toBeNull();
    // Saving the untouched form must stop at the name rule and send nothing.
    await save();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(sent(calls, '/customerAddr/insertCustomerAddr')).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('姓名'), '王建华');
    await fireEvent.press(screen.getByLabelText('男'));
    await fireEvent.changeText(screen.getByLabelText('身份证号'), '11010519800101001X');
    await fireEvent.changeText(screen.getByLabelText('手机号码'), '13700001111');
    await fireEvent.press(screen.getByLabelText('子女'));
    await save();
    const [body] = sent(calls, '/customerAddr/insertCustomerAddr') as Record<string, unknown>[];
    expect(body).not.toHaveProperty('id');
    // The allergy field was never filled in, yet it is packed as an empty string: packing goes by
    // the form's names, not by what the user typed.
    expect(body).toMatchObject({
      userName: '王建华',
      gender: '男',
      cellPhone: '13700001111',
      defaultAddress: 'N',
      jsonData: JSON.stringify({ jsonDataRelationship: '子女', jsonDataAllergy: '' }),
    });
    expect(body).not.toHaveProperty('jsonDataRelationship');
  });

  it('sends "{}" as jsonData when the form packs nothing', async () => {
    // The only initial value is an ordinary field, so there are no names to pack and `jsonData` is
    // an empty object as text.
    const plain = { form: [{ type: 'input', name: 'userName', label: '姓名' }], initialValues: { userName: '甲' } };
    const { calls } = await open(undefined, {
      '/dynamic/form/getObject': () => ({ formBody: JSON.stringify(plain) }),
    });
    await save();
    expect(sent(calls, '/customerAddr/insertCustomerAddr')).toEqual([{ userName: '甲', jsonData: '{}' }]);
  });
});

describe('the editor’s load failures', () => {
  // Both rows end in the not-found view: a refusal with a code and a message, and a successful
  // answer that holds no record.
  it.each<[string, Answers, string]>([
    [
      'refused',
      { '/customerAddr/getCustomerAddrById/:id': () => Promise.reject({ code: 1, msg: '健康档案不存在' }) },
      '健康档案不存在',
    ],
    ['answered without a record', { '/customerAddr/getCustomerAddrById/:id': () => null }, '健康档案不存在'],
  ])(
    'a record the server %s: says so with the way back, and offers neither save nor delete',
    async (_name, answers, text) => {
      await open({ id: '9999' }, answers);
      expect(within(screen.getByTestId('not-found')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('record-save')).toBeNull();
      expect(screen.queryByTestId('record-delete')).toBeNull();
      expect(screen.getByText('返回')).toBeTruthy();
    },
  );

  // These failures do not mean that the record is missing. The rejection in the second row has no
  // `code`, unlike the refusal above, and the third row fails before the record is even requested,
  // because a form without initial values cannot take it.
  it.each<[string, Answers, string]>([
    [
      'a form body that is not JSON',
      { '/dynamic/form/getObject': () => ({ formBody: 'form' }) },
      '档案详情表单获取失败！',
    ],
    [
      'a record request without an answer, with its message',
      { '/customerAddr/getCustomerAddrById/:id': () => Promise.reject({ msg: '网络有误' }) },
      '网络有误',
    ],
    [
      'a form without initial values while editing',
      { '/dynamic/form/getObject': () => ({ formBody: JSON.stringify({ form: [] }) }) },
      '档案详情获取失败！',
    ],
  ])('%s shows its message and no form', async (_name, answers, message) => {
    await open({ id: '3001' }, answers);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByDisplayValue('王秀兰')).toBeNull();
  });
});
