import type { FieldInputProps, FieldMetaState } from 'react-final-form';

/** What the form-state library hands every field control. */
export type FieldInput<V = unknown> = Pick<FieldInputProps<V>, 'value' | 'onChange'> &
  Partial<Omit<FieldInputProps<V>, 'value' | 'onChange'>>;
export type FieldMeta = Pick<FieldMetaState<unknown>, 'error' | 'touched'>;

/** Props every field control accepts from a react-final-form `Field`. */
export type FieldControlProps<V = unknown> = {
  input?: FieldInput<V>;
  meta?: FieldMeta;
};

/** The error text to show: only once the field was visited. */
export function visibleError(meta: FieldMeta | undefined): string | undefined {
  if (!meta?.touched || !meta.error) return undefined;
  return typeof meta.error === 'string' ? meta.error : String(meta.error);
}
