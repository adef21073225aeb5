/*
 * Renders one `ReadOnlyField` at a time in a real form and checks what each item type puts on
 * screen. Most cases go through `show`, which mounts the form inside the harness wrapper, waits
 * for the field's asynchronous build and hands back the harness along with a reader for the form's
 * current values. Assertions made before that wait would find an empty tree. The failing-request
 * case mounts the form by hand, because its answer has to be queued on the harness before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Form } from 'react-final-form';

import { uploadHarness } from '../../../test/uploadHarness';
import type { FormItem } from '../formConfig';
import { ReadOnlyField } from './ReadOnlyField';

const CHOICES = [
  { label: '高血压', value: '1' },
  { label: '糖尿病', value: '2' },
  { label: '冠心病', value: '3' },
];

/**
 * Returns `values` as a function because `latest` is reassigned on value changes; a plain property
 * would freeze the initial object.
 */
async function show(item: FormItem, values: Record<string, unknown>, extra?: ReactNode) {
  const h = uploadHarness();
  let latest = values;
  await render(
    <Form
      onSubmit={() => undefined}
      initialValues={values}
      render={({ form }) => {
        form.subscribe((state) => (latest = state.values), { values: true });
        return (
          <>
            <ReadOnlyField formItem={item} />
            {extra}
          </>
        );
      }}
    />,
    { wrapper: h.wrapper },
  );
  // The field draws nothing until its effect's promise settles, so this empty act flushes it
  // before the assertions.
  await act(async () => undefined);
  return { h, values: () => latest };
}

describe('ReadOnlyField', () => {
  // Each tuple is title, item, stored value and expected text. The date row expects the stored
  // text untouched although its item carries a `format`.
  it.each<[string, FormItem, unknown, string]>([
    [
      'a radio item shows the option label',
      { type: 'radio', name: 'f', label: '病史', options: CHOICES },
      '1',
      '高血压',
    ],
    [
      'a picker shows the label of its loaded option',
      { type: 'picker', name: 'f', label: '民族', action: '/local/nation' },
      '3',
      '回族',
    ],
    [
      'a cascader over the division table shows its names',
      { type: 'cascader', name: 'f', label: '地区', action: { url: 'LOCAL_ADDRESS' } },
      '北京市/市辖区/朝阳区',
      '北京市/市辖区/朝阳区',
    ],
    [
      'a date shows the stored text',
      { type: 'date', name: 'f', label: '日期', format: 'YYYY年' },
      '2026/03/01',
      '2026/03/01',
    ],
  ])('%s', async (_, item, value, text) => {
    const { h } = await show(item, { f: value });
    expect(screen.getByText(text)).toBeTruthy();
    // Even the picker and cascader, which load their options, must do so without a post.
    expect(h.posts).toHaveLength(0);
  });

  it('draws checkbox tags with the stored options chosen, and presses change nothing', async () => {
    const { values } = await show({ type: 'checkbox', name: 'f', label: '病史', options: CHOICES }, { f: ['1', '3'] });
    const tags = screen.getAllByRole('checkbox');
    expect(tags.map((t) => t.props.accessibilityState.checked)).toEqual([true, false, true]);
    // The pressed option has value '2', which is not stored, so a tag that reacted would turn the
    // array into one holding '2' as well.
    await act(async () => fireEvent.press(screen.getByText('糖尿病')));
    expect(values().f).toEqual(['1', '3']);
  });

  it('draws nothing for a checkbox whose option request fails', async () => {
    const h = uploadHarness();
    h.answers.push({ fail: { msg: '服务器错误' } });
    await render(
      <Form
        onSubmit={() => undefined}
        render={() => (
          <ReadOnlyField formItem={{ type: 'checkbox', name: 'f', label: '病史', action: { url: '/x' } }} />
        )}
      />,
      { wrapper: h.wrapper },
    );
    await act(async () => undefined);
    // The failed load leaves the field without a build, so not even the label appears.
    expect(screen.queryByText('病史')).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it('masks a password and renders an editor value as HTML, not as tags', async () => {
    await show({ type: 'input', name: 'f', label: '密码', inputType: 'password' }, { f: '123456' });
    expect(screen.queryByText('123456')).toBeNull();
    expect(screen.getByText('••••••')).toBeTruthy();

    await show({ type: 'textarea', name: 'n', label: '须知', useEditor: true }, { n: '<p>请保持<b>电话</b>畅通</p>' });
    expect(screen.queryByText(/<p>/)).toBeNull();
    // The bold part is a text node of its own, which is why the exact match on the inner word
    // succeeds.
    expect(screen.getByText('电话')).toBeTruthy();
  });

  it.each(['upload', 'sign', 'slider', 'slot'])('draws nothing for a %s item', async (type) => {
    await show({ type, name: 'f', label: '不显示' }, { f: 'x' });
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('draws a disabled divider as the fixed heading', async () => {
    await show({ type: 'divider', name: 'd', label: '基本信息', fontLevel: 'h1-red-l' }, {});
    // The item asks for `h1-red-l`, yet the size and colour come from the fixed divider style.
    expect(screen.getByText('基本信息')).toHaveStyle({ fontSize: 18, color: '#555D6C' });
  });
});
