import type { ComponentType } from 'react';
import type { FieldMetaState } from 'react-final-form';

import type { FieldInput } from '../fieldTypes';

/** What every slot component receives from its field. */
export type SlotProps = {
  input: FieldInput<unknown>;
  meta?: Partial<FieldMetaState<unknown>>;
  label?: string;
  required?: boolean;
  placeholder?: string;
  [extra: string]: unknown;
};

export type SlotComponent = ComponentType<SlotProps>;

/** Slot components a screen adds to the built-in ones, by slot name. */
export type CustomSlots = Record<string, SlotComponent | undefined>;
