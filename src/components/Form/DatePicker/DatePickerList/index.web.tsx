/*
 * Hands the value, bounds and handlers to HtmlDateInput and draws the given children, or else a
 * DateRow, inside it. There is no wheel session or dialog flow here, and beforeOpen is passed on,
 * not asked in this component.
 */
import { dateModeOf, displayFormat, formatDate } from '../dateFormat';
import { HtmlDateInput } from '../../htmlDateInput.web';
import { DateRow } from './DateRow';
import type { DatePickerListProps } from './types';

export { DateRow } from './DateRow';
export type { DatePickerListProps } from './types';

/** In the browser the date picker is the browser's own chooser over the row. */
export function DatePickerList({
  date,
  onChange,
  placeholder,
  disabled,
  children,
  maxDate,
  minDate,
  dateFormat,
  dateType,
  beforeOpen,
}: DatePickerListProps) {
  // The same mode selects the kind of input and the default display format, so the two agree.
  const mode = dateModeOf(dateType);
  return (
    <HtmlDateInput
      kind={mode}
      value={date}
      min={minDate}
      max={maxDate}
      disabled={disabled}
      label={placeholder}
      beforeOpen={beforeOpen}
      onPick={onChange}
    >
      {children ?? (
        <DateRow
          text={date ? formatDate(date, displayFormat(dateFormat, mode)) : undefined}
          placeholder={placeholder}
          disabled={disabled}
        />
      )}
    </HtmlDateInput>
  );
}
