/*
 * Binds the shared choice components to their radio kind and derives the chosen option from the
 * form's `input` value.
 */
import { ChoiceGroup, type ChoiceGroupProps } from '../ChoiceGroup';
import { OptionRow, PickerOptionRow, type OptionRowProps, type PickerOptionRowProps } from '../ChoiceGroup/OptionRow';
import type { FormOption } from '../Form/formConfig';

export type RadioProps = ChoiceGroupProps & { onChange?: (value: FormOption['value']) => void };

/** One option of a list kept in view; tapping the chosen one keeps it. */
export function Radio({ input, onChange, ...props }: RadioProps) {
  // The fixed props follow the spread, so callers cannot override them. An option without a value
  // is never selected, even while the input is still `undefined`.
  return (
    <ChoiceGroup
      {...props}
      kind="radio"
      isSelect={(option: FormOption) => option.value !== undefined && option.value === input?.value}
      onPress={(option: FormOption) => {
        // The caller's `onChange` runs before the form's own.
        onChange?.(option.value);
        input?.onChange?.(option.value);
      }}
    />
  );
}

export function RadioItem(props: OptionRowProps) {
  return <OptionRow {...props} kind="radio" />;
}

export function RadioPickerItem(props: PickerOptionRowProps) {
  return <PickerOptionRow {...props} kind="radio" />;
}
