/*
 * Adapts the shared choice group to multiple choice: it reads the ticked values from `input` and
 * writes a new list back at each tap. The two item components are the shared rows with their kind
 * fixed.
 */
import { ChoiceGroup, type ChoiceGroupProps } from '../ChoiceGroup';
import { OptionRow, PickerOptionRow, type OptionRowProps, type PickerOptionRowProps } from '../ChoiceGroup/OptionRow';
import type { FormOption } from '../Form/formConfig';

export { GridFiller } from '../ChoiceGroup/GridFiller';

/**
 * `onChange` is taken out before the props go on to the group; a tap is reported through
 * `input.onChange`.
 */
export type CheckBoxProps = ChoiceGroupProps & { onChange?: (value: unknown) => void };

function currentList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Any number of options; the value lists the ticked values in the order they were ticked. */
export function CheckBox({ input, onChange: _unused, ...props }: CheckBoxProps) {
  const list = currentList(input?.value);
  return (
    <ChoiceGroup
      {...props}
      kind="checkbox"
      isSelect={(option: FormOption) => list.includes(option.value)}
      onPress={(option: FormOption) => {
        // A copy, so the form's own array is not changed in place.
        const next = [...list];
        const at = next.indexOf(option.value);
        // Unticking 'C' in ['A', 'C', 'B'] leaves ['A', 'B']; ticking it again appends it at the
        // end.
        if (at >= 0) next.splice(at, 1);
        else next.push(option.value);
        input?.onChange?.(next);
      }}
    />
  );
}

export function CheckBoxItem(props: OptionRowProps) {
  // `kind` follows the spread, so the props cannot replace it.
  return <OptionRow {...props} kind="checkbox" />;
}

export function CheckBoxPickerItem(props: PickerOptionRowProps) {
  return <PickerOptionRow {...props} kind="checkbox" />;
}
