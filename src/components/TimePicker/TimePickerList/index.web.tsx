import { DateRow } from '../../Form/DatePicker/DatePickerList/DateRow';
import { formatDate, TIME_FORMAT } from '../../Form/DatePicker/dateFormat';
import { HtmlDateInput } from '../../Form/htmlDateInput.web';
import type { TimePickerListProps } from './types';

export type { TimePickerListProps } from './types';

/** In the browser the time picker is the browser's own time chooser over the row. */
export function TimePickerList({ time, onChange, placeholder, timeFormat, maxTime, minTime }: TimePickerListProps) {
  return (
    <HtmlDateInput kind="time" value={time} min={minTime} max={maxTime} label={placeholder} onPick={onChange}>
      <DateRow text={time ? formatDate(time, timeFormat || TIME_FORMAT) : undefined} placeholder={placeholder} />
    </HtmlDateInput>
  );
}
