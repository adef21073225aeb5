/**
 * Typing benchmark of the dynamic form: renders a 50- and a 200-field definition the way form
 * screens do (react-final-form container, `Form` inside its render prop) and types into one text
 * field, printing per-keystroke time and how many field controls rendered per keystroke.
 *
 * Run with `npm run bench:form`. It prints figures and asserts nothing; it is not part of the tests.
 * Two handles are measured: the one from the container's render prop (a new object on every render
 * of the container, as screens pass it) and a stable one (the container's form API).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useState, type ComponentType } from 'react';
import { Form as FormContainer, useForm } from 'react-final-form';
import { TextInput } from 'react-native';

import { Form, formContainerProps, type DynamicFormConfig, type FormItem } from '../src/components/Form';
import { LocalFieldServices } from '../src/components/Form/fieldServices/LocalFieldServices';
import { LocalUploadServices } from '../src/components/Form/Upload';
import { uploadHarness } from '../src/test/uploadHarness';

const mockRenders: Record<string, number> = {};

/** Counts every render of a field control (the component each `Field` draws). */
function mockCounted(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  const out: Record<string, unknown> = { ...actual };
  for (const name of names) {
    const Inner = actual[name] as ComponentType<object>;
    const Counted = (props: object) => {
      mockRenders[name] = (mockRenders[name] ?? 0) + 1;
      return createElement(Inner, props);
    };
    out[name] = Counted;
  }
  return out;
}

jest.mock('../src/components/Form/Input', () => mockCounted('../src/components/Form/Input', ['Input']));
jest.mock('../src/components/Form/TextArea', () => mockCounted('../src/components/Form/TextArea', ['TextArea']));
jest.mock('../src/components/Radio', () => mockCounted('../src/components/Radio', ['Radio']));
jest.mock('../src/components/CheckBox', () => mockCounted('../src/components/CheckBox', ['CheckBox']));
jest.mock('../src/components/Form/ActionSheet', () =>
  mockCounted('../src/components/Form/ActionSheet', ['ActionSheet']),
);
jest.mock('../src/components/Form/DatePicker', () => mockCounted('../src/components/Form/DatePicker', ['DatePicker']));

const WARM_UP = 5;
const KEYSTROKES = 40;

const choices = (...labels: string[]) => labels.map((label) => ({ label, value: label }));

/** A definition of `n` fields in the mix of the provider's long forms, with conditions and a computed value. */
export function benchDefinition(n: number): DynamicFormConfig {
  const form: FormItem[] = [
    { type: 'radio', name: 'gender', label: '性别', options: choices('男', '女') },
    { type: 'input', name: 'height', label: '身高', inputType: 'number', valueType: 'number' },
    { type: 'input', name: 'weight', label: '体重', inputType: 'number', valueType: 'number' },
    { type: 'input', name: 'bmi', label: 'BMI', valueExpr: 'weight / ((height / 100) * (height / 100))' },
    { type: 'input', name: 'pregnancy', label: '孕周' },
    { type: 'input', name: 'typed', label: '备注姓名' },
  ];
  for (let i = form.length; i < n; i += 1) {
    const name = `f${i}`;
    const label = `字段${i}`;
    switch (i % 10) {
      case 0:
        form.push({ type: 'textarea', name, label, rows: 3, maxlength: 200 });
        break;
      case 1:
        form.push({ type: 'radio', name, label, options: choices('是', '否') });
        break;
      case 2:
        form.push({ type: 'picker', name, label, placeholder: '请选择', options: choices('甲', '乙', '丙') });
        break;
      case 3:
        form.push({ type: 'checkbox', name, label, options: choices('高血压', '糖尿病', '心脏病') });
        break;
      case 4:
        form.push({ type: 'date', name, label, placeholder: '请选择日期' });
        break;
      default:
        form.push({ type: 'input', name, label, placeholder: `请输入${label}`, maxlength: 50 });
    }
  }
  return {
    form,
    relatedList: {
      pregnancy: { gender: '女' },
      '@expr': { f7: 'height > 150' },
    },
    initialValues: { gender: '男' },
  };
}

type Mode = 'render-prop handle' | 'stable handle' | 'bare TextInput';

/** The floor: one controlled text box and nothing else. */
function BareInput() {
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="备注姓名" value={text} onChangeText={setText} />;
}

function StableForm({ config }: { config: DynamicFormConfig }) {
  const form = useForm();
  return <Form formData={config.form} relatedList={config.relatedList} form={form} paddingBottom={100} />;
}

async function measure(n: number, mode: Mode) {
  const config = benchDefinition(n);
  const h = uploadHarness();
  const view = await render(
    <LocalFieldServices>
      <LocalUploadServices>
        {mode === 'bare TextInput' ? (
          <BareInput />
        ) : (
          <FormContainer
            onSubmit={() => undefined}
            initialValues={config.initialValues}
            {...formContainerProps}
            render={({ form }) =>
              mode === 'stable handle' ? (
                <StableForm config={config} />
              ) : (
                <Form formData={config.form} relatedList={config.relatedList} form={form} paddingBottom={100} />
              )
            }
          />
        )}
      </LocalUploadServices>
    </LocalFieldServices>,
    { wrapper: h.wrapper },
  );
  // The build loads option lists one item after another; wait for it to finish.
  for (let i = 0; i < 100 && !screen.queryByLabelText('备注姓名'); i += 1) await act(async () => undefined);
  const toast = screen.queryByTestId('field-toast');
  if (toast) throw new Error(`the form did not build: ${JSON.stringify(toast.props)}`);
  const box = screen.getByLabelText('备注姓名');
  const times: number[] = [];
  let renders = 0;
  let text = '';
  for (let i = 0; i < WARM_UP + KEYSTROKES; i += 1) {
    text += '张';
    for (const key of Object.keys(mockRenders)) delete mockRenders[key];
    const start = process.hrtime.bigint();
    await fireEvent.changeText(box, text);
    await act(async () => undefined);
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (i < WARM_UP) continue;
    times.push(elapsed);
    renders += Object.values(mockRenders).reduce((a, b) => a + b, 0);
  }
  await view.unmount();
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return {
    fields: mode === 'bare TextInput' ? '-' : n,
    mode,
    'mean ms': mean.toFixed(2),
    'median ms': times[Math.floor(times.length / 2)]!.toFixed(2),
    'p90 ms': times[Math.floor(times.length * 0.9)]!.toFixed(2),
    'controls rendered per keystroke': (renders / KEYSTROKES).toFixed(1),
  };
}

it('prints per-keystroke figures', async () => {
  const rows = [await measure(0, 'bare TextInput')];
  for (const n of [50, 200]) {
    for (const mode of (process.env.BENCH_MODES?.split(',') ?? ['render-prop handle', 'stable handle']) as Mode[])
      rows.push(await measure(n, mode));
  }
  const header = Object.keys(rows[0]!);
  const widths = header.map((key) => Math.max(key.length, ...rows.map((r) => String(r[key as keyof typeof r]).length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  process.stdout.write(
    `\nDynamic form typing, ${KEYSTROKES} keystrokes after ${WARM_UP} warm-up ones:\n` +
      `${line(header)}\n${rows.map((r) => line(header.map((k) => String(r[k as keyof typeof r])))).join('\n')}\n\n`,
  );
}, 300000);
