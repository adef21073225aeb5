/*
 * Renders whole form definitions through `renderDynamicForm` and checks three things: what is on
 * screen, what values the form holds and which requests went out. Tests with option sources or
 * uploads queue their answers on an upload harness in request order, then read its `posts`.
 * Navigation is a mock, so picking a record is played by taking the callback key from the mocked
 * call and running the callback. Computations, late answers and uploads settle inside awaited
 * `act` calls, which have to come before the assertions that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import showcase from '../../../../sandbox/fixtures/forms/TW_FIELD_SHOWCASE.json';
import { routeCallback } from '../../../core/routeCallbacks';
import { renderDynamicForm } from '../../../test/renderDynamicForm';
import { uploadHarness } from '../../../test/uploadHarness';
import type { DynamicFormConfig, FormItem } from '../formConfig';
import { getFormRules } from '../getFormRules';

/**
 * Jest hoists the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with `mock`. The value is read when `useNavigation` is called, after
 * this line has run.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The JSON round trip gives equal content under new object identities, which the rerender tests
 * rely on. Keys set to undefined and functions would be lost, so it suits plain definitions only.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const showcaseConfig = () => copy(showcase.form) as DynamicFormConfig;
/**
 * Builds a successful dictionary answer: `dict('甲', '乙')` lists 甲 with code C0 and 乙 with code C1.
 */
const dict = (...names: string[]) => ({ ok: { list: names.map((n, i) => ({ dicName: n, dicCode: `C${i}` })) } });

// Runs after a failed test too, so a fake clock cannot leak into the next one when an assertion
// throws early.
afterEach(() => jest.useRealTimers());

describe('Form', () => {
  it('draws every item type of the showcase definition, loading option sources one after another', async () => {
    const h = uploadHarness();
    // The queue order has to match the request order: the six relations answer the first path
    // expected below and the four blood types answer the second.
    h.answers.push(dict('本人', '配偶', '子女', '父母', '其他亲属', '朋友'), dict('A型', 'B型', 'O型', 'AB型'));
    await renderDynamicForm(showcaseConfig(), { h });
    expect(h.posts.map((p) => p.path)).toEqual(['/sysDic/queryListByModel', '/sysDic/getDicList/bloodType']);
    // Items that the showcase hides while the values they depend on are not set; the loop skips
    // them, as it skips items without a label.
    const hidden = new Set(['allergyDetail', 'pregnancyWeeks', 'chronicCare']);
    for (const item of showcase.form.form as FormItem[]) {
      if (hidden.has(item.name) || !item.label) continue;
      // `getAllByText` accepts a label that appears more than once, where `getByText` would throw.
      expect(screen.getAllByText(item.label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('O型')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入地址，如道路、门牌号、小区、楼栋号等')).toBeTruthy();
    expect(screen.queryByText('过敏详情')).toBeNull();
    // A read-only choice shows its option's label.
    expect(screen.getByText('二级护理')).toBeTruthy();
    // The read-only notice shows its HTML as text, not as tags.
    expect(screen.getByText('电话联系')).toBeTruthy();
  });

  describe('visibility', () => {
    const items: FormItem[] = [
      {
        type: 'radio',
        name: 'gender',
        label: '性别',
        options: [
          { label: '女', value: '女' },
          { label: '男', value: '男' },
        ],
      },
      {
        type: 'checkbox',
        name: 'chronic',
        label: '病史',
        options: [
          { label: '高血压', value: 'H' },
          { label: '糖尿病', value: 'D' },
        ],
      },
      { type: 'input', name: 'age', label: '年龄', inputType: 'number', valueType: 'number' },
      { type: 'input', name: 'andItem', label: '女性高血压' },
      { type: 'input', name: 'orItem', label: '女性或糖尿病' },
      { type: 'input', name: 'exprItem', label: '育龄女性' },
      { type: 'input', name: 'badExpr', label: '坏表达式' },
    ];
    const relatedList = {
      andItem: { gender: '女', chronic: 'H' },
      orItem: { '@relType': 'OR', gender: '女', chronic: 'D' },
      '@expr': { exprItem: "gender == '女' && age < 55", badExpr: 'gender ==' },
    };
    // Each item starts with a required rule, so a name absent from `kept` was removed by its
    // condition and not missing from the start.
    const rules = Object.fromEntries(items.map((i) => [i.name, [{ required: true, message: i.label }]]));

    // The third column lists the conditional items expected to show. For the woman of 40,
    // `chronic` holds both D and H, so matching H inside the list satisfies `andItem`, D satisfies
    // `orItem`, and 40 < 55 satisfies `exprItem`. At 60 without an illness only the gender half of
    // `orItem` still holds.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['nothing chosen', {}, []],
      [
        'a woman of 40 with high blood pressure among others',
        { gender: '女', age: 40, chronic: ['D', 'H'] },
        ['andItem', 'orItem', 'exprItem'],
      ],
      ['a man with diabetes', { gender: '男', chronic: ['D'] }, ['orItem']],
      ['a woman of 60', { gender: '女', age: 60 }, ['orItem']],
    ])('with %s the shown items and the kept rules agree', async (_, values, conditional) => {
      const view = await renderDynamicForm({ form: copy(items), relatedList, rules });
      // Values go in one by one, each awaited, so the conditions are worked out again after each
      // change as they would be for a user.
      for (const [name, value] of Object.entries(values)) await view.change(name, value);
      const conditionalNames = ['andItem', 'orItem', 'exprItem', 'badExpr'];
      const shown = items.filter((i) => conditionalNames.includes(i.name) && screen.queryByText(i.label!));
      expect(shown.map((i) => i.name)).toEqual(conditional);
      // Rules are filtered by a separate function from the one that draws, and both have to reach
      // the same list; otherwise a hidden item could block submitting. The `?? {}` covers a result
      // without rules.
      const kept = Object.keys(getFormRules({ rules, relatedList }, view.values()) ?? {});
      expect(kept.filter((n) => conditionalNames.includes(n))).toEqual(conditional);
    });
  });

  describe('text items', () => {
    const box = (label: string) => screen.getByLabelText(label);

    // The limits come both as text ('11') and as a number (100), and the last row reaches the
    // multiline control through `inputType` instead of `type`.
    it.each<[string, FormItem, boolean]>([
      ['an input', { type: 'input', name: 'phone', label: '电话', maxlength: '11' }, false],
      ['a textarea', { type: 'textarea', name: 'note', label: '备注', maxlength: 100, rows: 5 }, true],
      [
        'an input drawn as a textarea',
        { type: 'input', name: 'note', label: '备注', inputType: 'textarea', maxlength: 100, rows: 5 },
        true,
      ],
    ])('%s keeps its length limit without a counter', async (_, item, multiline) => {
      await renderDynamicForm({ form: [item] });
      const label = item.label!;
      // The control must get a real number, so '11' is expected as 11.
      expect(box(label).props.maxLength).toBe(Number(item.maxlength));
      expect(screen.queryByTestId('input-counter')).toBeNull();
      expect(screen.queryByTestId('textarea-counter')).toBeNull();
      expect(Boolean(box(label).props.multiline)).toBe(multiline);
      if (multiline) expect(StyleSheet.flatten(box(label).props.style).height).toBe(130);
    });

    it('hides a password item’s text without a reveal toggle', async () => {
      await renderDynamicForm({ form: [{ type: 'input', name: 'pwd', label: '密码', inputType: 'password' }] });
      expect(box('密码').props.secureTextEntry).toBe(true);
      expect(screen.queryByLabelText('显示密码')).toBeNull();
    });
  });

  it('recomputes a value over two fields when either changes, without chaining', async () => {
    // `bmi` and `level` start with marker values, which makes it visible whether a computation has
    // overwritten them.
    const view = await renderDynamicForm({
      form: [
        { type: 'input', name: 'height', label: '身高', inputType: 'number', valueType: 'number' },
        { type: 'input', name: 'weight', label: '体重', inputType: 'number', valueType: 'number' },
        {
          type: 'input',
          name: 'bmi',
          label: 'BMI',
          readOnly: true,
          valueExpr: 'weight / ((height / 100) * (height / 100))',
        },
        { type: 'input', name: 'level', label: '等级', valueExpr: "bmi > 24 ? '超重' : '正常'" },
      ],
      initialValues: { bmi: 'x', level: '未评' },
    });
    await fireEvent.changeText(screen.getByLabelText('身高'), '200');
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByLabelText('体重'), '100');
    await act(async () => undefined);
    // Height 200 and weight 100 give 100 / (2 * 2) = 25.
    expect(view.values().bmi).toBe(25);
    expect(screen.getByText('25')).toBeTruthy();
    // 25 > 24 would give 超重, but `bmi` was set by a computation and not typed, so the expression
    // of `level`, which mentions only `bmi`, does not run.
    expect(view.values().level).toBe('未评');
    await fireEvent.changeText(screen.getByLabelText('身高'), '100');
    await act(async () => undefined);
    // Height alone changes now: 100 / (1 * 1) = 100, with the weight taken from the form's current
    // values.
    expect(view.values().bmi).toBe(100);
  });

  it('leaves the form empty and shows the message when an option request fails on the first build', async () => {
    const h = uploadHarness();
    // Three sources but two answers: the second one fails, so the third request must not be sent.
    h.answers.push(dict('甲'), { fail: { code: 1, msg: '字典服务不可用' } });
    const source = (n: number) => ({ url: `/sysDic/x${n}`, label: 'dicName', value: 'dicCode' });
    const form: FormItem[] = [
      { type: 'input', name: 'a', label: '第一项' },
      { type: 'picker', name: 'b', label: '第二项', action: source(1) },
      { type: 'radio', name: 'c', label: '第三项', action: source(2) },
      { type: 'radio', name: 'd', label: '第四项', action: source(3) },
      { type: 'input', name: 'e', label: '第五项' },
    ];
    const view = await renderDynamicForm({ form }, { h });
    expect(screen.queryByText('第一项')).toBeNull();
    expect(screen.getByTestId('field-toast')).toHaveTextContent('字典服务不可用');
    // Two posts prove that loading stopped at the failure. The plain first item is missing as
    // well, because items are drawn only after the whole build succeeds.
    expect(h.posts).toHaveLength(2);

    // A later build that fails keeps the items of the build before.
    h.answers.push(dict('甲'), dict('乙'), dict('丙'));
    // The copy is a new object with the same content, so the form builds again and uses up the
    // three answers just queued.
    await view.rerender({ form: copy(form) });
    expect(screen.getByText('第五项')).toBeTruthy();
    // One answer is enough here, since the failure on the first source ends the build.
    h.answers.push({ fail: { msg: '又失败了' } });
    await view.rerender({ form: copy(form) });
    expect(screen.getByText('第五项')).toBeTruthy();
  });

  it('draws the newest definition even when an older build finishes after it', async () => {
    const h = uploadHarness();
    // Holds the promise's `resolve`, so the test decides when the first build gets its options.
    // The executor runs at once on the next line, so the empty starting function is replaced
    // before the form is drawn.
    let answerSlowly: (answer: unknown) => void = () => undefined;
    h.answers.push({ ok: new Promise((resolve) => (answerSlowly = resolve)) });
    const view = await renderDynamicForm(
      { form: [{ type: 'picker', name: 'b', label: '旧项', action: { url: '/sysDic/x', label: 'dicName' } }] },
      { h },
    );
    await view.rerender({ form: [{ type: 'input', name: 'b', label: '新项' }] });
    expect(screen.getByText('新项')).toBeTruthy();
    // The older build's answer arrives only now, after the new definition is on screen. Its result
    // has to be dropped, or 旧项 would replace 新项. The promise already stands under `ok`, so it
    // resolves with the inner part of the answer.
    await act(async () => answerSlowly(dict('甲').ok));
    expect(screen.getByText('新项')).toBeTruthy();
    expect(screen.queryByText('旧项')).toBeNull();
  });

  it('keeps typed values when the screen hands the same definition again', async () => {
    const config: DynamicFormConfig = {
      form: [{ type: 'input', name: 'userName', label: '姓名' }],
      initialValues: { userName: '' },
    };
    const view = await renderDynamicForm(copy(config));
    await fireEvent.changeText(screen.getByLabelText('姓名'), '李四');
    // Equal content under a new identity: if the form took this for a new definition, the initial
    // '' would wipe out the typed name.
    await view.rerender(copy(config));
    expect(view.values().userName).toBe('李四');
  });

  it('draws again only the field typed in, and an item that a change shows', async () => {
    // Slot components stand for the other fields: each one counts how often it is drawn.
    const draws: string[] = [];
    // Counts into a plain array and not into state, so counting never causes a draw of its own.
    const Counted = ({ label }: { label?: string }) => {
      draws.push(label ?? '');
      return <Text>{label}</Text>;
    };
    const view = await renderDynamicForm(
      {
        form: [
          { type: 'input', name: 'userName', label: '姓名' },
          { type: 'input', name: 'note', label: '备注' },
          { type: 'slot', name: 'a', label: '甲', slotName: 'A_SLOT' },
          { type: 'slot', name: 'b', label: '乙', slotName: 'B_SLOT' },
        ],
        relatedList: { b: { userName: '张' } },
      },
      { customSlot: { A_SLOT: Counted, B_SLOT: Counted } },
    );
    expect(screen.queryByText('乙')).toBeNull();
    // Empties the same array that `Counted` writes to, which leaves out the draws of the first
    // build. Assigning a new array would not compile on a `const`.
    draws.length = 0;

    await fireEvent.changeText(screen.getByLabelText('备注'), '上午');
    await fireEvent.changeText(screen.getByLabelText('备注'), '上午联系');
    await act(async () => undefined);
    // Two edits of another field must reach neither slot: 甲 has no condition, and the condition of
    // 乙 reads only `userName`.
    expect(draws).toEqual([]);
    expect(view.values().note).toBe('上午联系');

    // A change that shows an item draws that item; the others stay as they were.
    await fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    await act(async () => undefined);
    // The condition asks for 张 and the typed name is 张三, so a text value need not equal the
    // condition to match.
    expect(draws).toContain('乙');
    expect(draws).not.toContain('甲');
    expect(screen.getByText('乙')).toBeTruthy();
  });

  describe('slots', () => {
    const Custom = ({ label }: { label?: string }) => <Text>自定义{label}</Text>;

    it('prefers a built-in slot, uses the screen’s own otherwise, and draws nothing for unknown names', async () => {
      await renderDynamicForm(
        {
          form: [
            { type: 'slot', name: 'gender', label: '性别', slotName: 'SEX_SLOT' },
            { type: 'slot', name: 'wish', label: '时间', slotName: 'C_WISH_TIME_SLOT' },
            { type: 'slot', name: 'other', label: '未知', slotName: 'NOPE_SLOT' },
          ],
        },
        { customSlot: { SEX_SLOT: Custom, C_WISH_TIME_SLOT: Custom } },
      );
      // The screen offers its own `SEX_SLOT` too, yet the built-in one with its 男 choice is drawn;
      // only `C_WISH_TIME_SLOT` falls through to the custom component.
      expect(screen.getByText('男')).toBeTruthy();
      expect(screen.queryByText('自定义性别')).toBeNull();
      expect(screen.getByText('自定义时间')).toBeTruthy();
      expect(screen.queryByText('未知')).toBeNull();
    });

    it('opens the record list in select mode and fills the patient fields from the picked record', async () => {
      const view = await renderDynamicForm({
        form: [{ type: 'slot', name: 'patient', label: '就诊人', slotName: 'SELECT_PATIENT_SLOT' }],
      });
      expect(screen.getByText('请选择就诊人')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByLabelText(/选择就诊人/)));
      // The call names the outer route first and nests the inner screen with its params in the
      // second argument.
      const [route, { screen: name, params }] = mockNavigate.mock.calls[0];
      expect([route, name, params.isSelect]).toEqual(['HealthRecords', 'RecordList', 'Y']);
      // The callback travels as a key, so the params stay plain values for the web build's address.
      expect(typeof params.onSelect).toBe('string');
      // Born 1996-06-15: 30 on the fake clock's day.
      jest.useFakeTimers({ now: new Date(2026, 5, 20, 10, 0) });
      const record = { id: 7, userName: '赵敏', gender: '女', idCard: '110105199606150021', address: '北京市东城区' };
      // Looks the callback up by its key and plays the list's pick. The `?.` skips a missing
      // callback silently; the value checks below would then fail.
      await act(async () => routeCallback<(picked: object) => void>(params.onSelect)?.(record));
      expect(view.values()).toMatchObject({
        patient: record,
        serverAddressId: 7,
        address: '北京市东城区',
        patientName: '赵敏',
      });
      // The record has no phone, so the form value stays undefined while the card shows 未知.
      expect(view.values().patientPhone).toBeUndefined();
      expect(screen.getByText('年龄：30岁')).toBeTruthy();
      expect(screen.getByText('联系电话：未知')).toBeTruthy();
    });

    // Each row gives the address before the pick and the one expected after it. Both '' and
    // undefined count as empty; other text must survive the pick.
    it.each([
      [
        'keeps an address the user already gave',
        '北京市东城区东单大华路1号北京医院 门诊楼2层',
        '北京市东城区东单大华路1号北京医院 门诊楼2层',
      ],
      ['fills an empty address from the record', '', '北京市朝阳区'],
      ['fills a missing address from the record', undefined, '北京市朝阳区'],
    ])('%s', async (_case, given, kept) => {
      const view = await renderDynamicForm({
        form: [
          { type: 'slot', name: 'patient', label: '就诊人', slotName: 'SELECT_PATIENT_SLOT' },
          { type: 'input', name: 'address', label: '服务地址' },
        ],
      });
      await view.change('address', given);
      await act(async () => fireEvent.press(screen.getByLabelText(/选择就诊人/)));
      // Takes the newest navigation, since the mock may still hold calls from earlier rows.
      const { params } = mockNavigate.mock.calls.at(-1)[1];
      await act(async () =>
        routeCallback<(picked: object) => void>(params.onSelect)?.({
          id: 8,
          userName: '李娜',
          address: '北京市朝阳区',
        }),
      );
      // The id and name come from the record in each row, even when the address is kept.
      expect(view.values()).toMatchObject({ serverAddressId: 8, patientName: '李娜', address: kept });
    });

    it('fills name, number, sex and address from the portrait side, and marks the card complete once both sides are in', async () => {
      const { pickerQueue } = jest.requireActual('../../../platform/filePicker/memory');
      const h = uploadHarness();
      const view = await renderDynamicForm(
        {
          form: [{ type: 'slot', name: 'card', label: '身份证', slotName: 'IDCARD_SLOT' }],
          initialValues: { gender: '男' },
        },
        { h },
      );
      // Plays one side's upload. The file has to be in the album queue before the press that
      // consumes it, and the 300 ms step lets timers and the promises between them finish before
      // the values are read.
      const upload = async (side: string) => {
        pickerQueue.album.push({ status: 'picked', files: [{ uri: `file:///${side}.jpg`, type: 'image/jpeg' }] });
        await act(async () => fireEvent.press(screen.getByLabelText(side)));
        await act(async () => fireEvent.press(screen.getByText('选择相册')));
        await act(async () => jest.advanceTimersByTimeAsync?.(300));
      };
      // Switched on only after the form is drawn, so the first render waits on the real clock.
      jest.useFakeTimers();
      h.answers.push({
        ok: { url: 'http://f/back.jpg', name: '王秀兰', idCardNo: '110105195203154620', address: '北京' },
      });
      await upload('上传人像面');
      expect(view.values()).toMatchObject({
        userName: '王秀兰',
        idCard: '110105195203154620',
        gender: '男',
        idCardImage: '',
      });
      // This answer carries just a URL. The address read from the portrait side has to remain, and
      // `idCardImage` changes from '' to 有 now that both sides are in.
      h.answers.push({ ok: { url: 'http://f/front.jpg' } });
      await upload('上传国徽面');
      expect(view.values()).toMatchObject({
        idCardImageFront: 'http://f/front.jpg',
        idCardImage: '有',
        address: '北京',
      });
      expect(h.posts[0]!.path).toBe('/common/importCard');
      jest.useRealTimers();
    });
  });
});
