import { createContext, useContext } from 'react';

import type { SlotProps } from '../../components/Form';
import { ValueWithLink } from '../../components/Form/Slots/ValueWithLink';

/** What "修改" does: the editor hands it down to the slot. */
export const IdCardChangeContext = createContext<() => void>(() => undefined);

/**
 * An ID number as the card shows it: text longer than 7 characters keeps its first 3 and last 4
 * with one "*" for each character between; shorter text and other values show as they are.
 */
export function maskIdCard(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return String(value);
  if (value.length <= 7) return value;
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`;
}

/** The ID number, masked and read-only, with "修改" to change it in the full record form. */
export function IdCardChangeSlot({ input, label, required }: SlotProps) {
  const change = useContext(IdCardChangeContext);
  return (
    <ValueWithLink
      label={label}
      required={required}
      text={maskIdCard(input.value)}
      link="修改"
      onLink={change}
      testID="idcard-masked"
    />
  );
}
