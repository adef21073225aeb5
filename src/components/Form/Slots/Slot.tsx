import { Field } from 'react-final-form';

import { IDCard } from './IDCard';
import { LocationInput } from './LocationInput';
import { SelectPatient } from './SelectPatient';
import { Sex } from './Sex';
import type { CustomSlots, SlotComponent } from './slotTypes';

export const BUILT_IN_SLOTS: Record<string, SlotComponent> = {
  SEX_SLOT: Sex,
  IDCARD_SLOT: IDCard,
  ADDRESS_DETAIL_SLOT: LocationInput,
  SELECT_PATIENT_SLOT: SelectPatient,
};

export type SlotItemProps = {
  name: string;
  slotName?: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  customSlot?: CustomSlots;
  parseChangeValue?: (value: unknown, name: string) => unknown;
};

/** The component of a slot name: a built-in slot first, then the screen's own; else nothing. */
export function slotComponent(slotName: string | undefined, customSlot?: CustomSlots): SlotComponent | undefined {
  if (!slotName) return undefined;
  if (Object.prototype.hasOwnProperty.call(BUILT_IN_SLOTS, slotName)) return BUILT_IN_SLOTS[slotName];
  return customSlot && Object.prototype.hasOwnProperty.call(customSlot, slotName) ? customSlot[slotName] : undefined;
}

/** A slot item as a field of the form, or nothing for an unknown slot name. */
export function Slot({ name, slotName, label, required, placeholder, customSlot, parseChangeValue }: SlotItemProps) {
  const component = slotComponent(slotName, customSlot);
  if (!component) return null;
  return (
    <Field
      name={name}
      component={component as never}
      label={label}
      required={required}
      placeholder={placeholder}
      parse={parseChangeValue as never}
    />
  );
}
