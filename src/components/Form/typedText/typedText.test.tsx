/*
 * Checks that typing into Input or TextArea, or setting the value through the form, redraws the
 * text box and counter but not the frame around them. The label stands for the frame: it is
 * replaced by a counting wrapper, and its number of calls after the first render must stay the
 * same to the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderField } from '../../../test/renderField';
import { FormLabel } from '../FormLabel';
import { Input } from '../Input';
import { TextArea } from '../TextArea';

// A label drawn with every draw of its field's frame (the real one is memoised on its own).
jest.mock('../FormLabel', () => {
  const { FormLabel: Real } = jest.requireActual<typeof import('../FormLabel')>('../FormLabel');
  // The wrapper is not memoised, so a redraw of the frame cannot go uncounted; it still renders
  // the real label.
  return { FormLabel: jest.fn((props: object) => <Real {...props} />) };
});

type Limits = { maxlength: number; rows?: number };
type Control = ComponentType<Limits & { label: string; testID: string }>;

describe.each<[string, Control, Limits, string]>([
  ['Input', Input as Control, { maxlength: 20 }, 'input-counter'],
  ['TextArea', TextArea as Control, { maxlength: 200, rows: 3 }, 'textarea-counter'],
])('%s', (_name, Control, props, counter) => {
  it('draws again only its text box and counter for a typed or set value, not the frame around them', async () => {
    const form = await renderField(Control, { label: '备注', testID: 'box', ...props }, { field: '' });
    // Taken after mounting, so the draws of the first render are not held against the updates.
    const frameDraws = jest.mocked(FormLabel).mock.calls.length;
    for (const text of ['护', '护士', '护士很耐心']) await fireEvent.changeText(screen.getByTestId('box'), text);
    expect(form.value()).toBe('护士很耐心');
    expect(screen.getByTestId('box').props.value).toBe('护士很耐心');
    expect(screen.getByTestId(counter)).toHaveTextContent(`5/${props.maxlength}`);
    await form.change('护士');
    expect(screen.getByTestId('box').props.value).toBe('护士');
    expect(screen.getByTestId(counter)).toHaveTextContent(`2/${props.maxlength}`);
    // Covers the three typed texts and the outside change together.
    expect(jest.mocked(FormLabel).mock.calls.length).toBe(frameDraws);
  });
});
