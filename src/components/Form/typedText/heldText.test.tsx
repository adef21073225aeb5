/*
 * Renders Input and TextArea inside a form while the hand-over of typed text is held back, as it
 * is in the browser build. The mocked hand-over stores one callback per box in a shared map, and
 * `frameDrawn` empties that map the way a drawn frame would. Between the two, the box and counter
 * must already show the new text while the form still has the old value. Blur and unmounting must
 * release the text without a frame, and a numeric entry must not wait at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { renderField } from '../../../test/renderField';
import { Input } from '../Input';
import { TextArea } from '../TextArea';

// The browser build's hand-over, held until the test lets the frame pass.
const mockWaiting = new Map<object, () => void>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". The map is touched when the functions run, by which time it
// exists.
jest.mock('./handOver', () => ({
  handOverLater: (box: object, handOver: () => void) => mockWaiting.set(box, handOver),
  handOverNow: (box: object) => {
    const handOver = mockWaiting.get(box);
    // Removed before it runs, so a second request for the same box, such as unmounting after a
    // blur, hands over nothing.
    mockWaiting.delete(box);
    handOver?.();
  },
}));

async function frameDrawn(): Promise<void> {
  // Handing over sets state in the provider and in the form; `act` applies those updates before
  // the assertions that follow.
  await act(async () => {
    const all = [...mockWaiting.values()];
    mockWaiting.clear();
    all.forEach((handOver) => handOver());
  });
}

const required = (value: unknown) => (value ? undefined : '请输入备注');

type Control = ComponentType<{ label: string; testID: string; placeholder: string; maxlength?: number }>;

describe.each<[string, Control, string]>([
  ['Input', Input as Control, 'input-counter'],
  ['TextArea', TextArea as Control, 'textarea-counter'],
])('%s in the browser', (_name, Control, counter) => {
  const props = { label: '备注', testID: 'box', placeholder: '请输入备注', maxlength: 20 };

  it('shows a typed text at once and hands it to the form after its frame', async () => {
    const form = await renderField(Control, props, { field: '' });
    await fireEvent.changeText(screen.getByTestId('box'), '护');
    await fireEvent.changeText(screen.getByTestId('box'), '护士');
    expect(screen.getByTestId('box').props.value).toBe('护士');
    expect(screen.getByTestId(counter)).toHaveTextContent('2/20');
    // Two changes were typed, yet the form still holds its first value. Later it receives "护士"
    // alone, since the second callback replaced the first under the same box.
    expect(form.value()).toBe('');
    await frameDrawn();
    expect(form.value()).toBe('护士');
    // The provider has dropped its typed copy by now, so the box is showing the form's value,
    // which has to be the same text for nothing to flicker.
    expect(screen.getByTestId('box').props.value).toBe('护士');
    // A value set from outside shows as before.
    await form.change('护士很好');
    expect(screen.getByTestId('box').props.value).toBe('护士很好');
  });

  it('hands the typed text over before the form hears of the blur, so no error shows for it', async () => {
    const form = await renderField(Control, { ...props, validate: required }, { field: '' });
    await fireEvent(screen.getByTestId('box'), 'focus');
    await fireEvent.changeText(screen.getByTestId('box'), '护士');
    // No frame is drawn in this case, so the blur itself must release the text. Were the form told
    // of the blur first, it would still hold '' and `required` would return its message.
    await fireEvent(screen.getByTestId('box'), 'blur');
    expect(form.value()).toBe('护士');
    expect(screen.queryByText('请输入备注', { exact: true })).toBeNull();
  });

  it('hands the typed text over when the field goes away', async () => {
    let hide = () => undefined as void;
    function Removable(fieldProps: object) {
      const [shown, setShown] = useState(true);
      // Reassigned on every draw, giving the test a handle on the state setter inside the
      // component.
      hide = () => setShown(false);
      return shown ? <Control {...props} {...fieldProps} /> : null;
    }
    const form = await renderField(Removable, {}, { field: '' });
    await fireEvent.changeText(screen.getByTestId('box'), '护士');
    // Unmounting runs the provider's effect cleanup, which hands over the held text; the form
    // outlives the field and can still be read.
    await act(async () => hide());
    expect(screen.queryByTestId('box')).toBeNull();
    expect(form.value()).toBe('护士');
  });
});

it('hands a numeric entry over at once: the box shows the cleaned text the form keeps', async () => {
  const form = await renderField(
    Input,
    { label: '年龄', testID: 'box', keyboardType: 'numeric', valueType: 'number' },
    {},
  );
  // "6a5" loses its letter and is stored as the number 65. With no `frameDrawn` here, a text left
  // in the mocked queue would fail both checks.
  await fireEvent.changeText(screen.getByTestId('box'), '6a5');
  expect(form.value()).toBe(65);
  expect(screen.getByTestId('box').props.value).toBe('65');
});
