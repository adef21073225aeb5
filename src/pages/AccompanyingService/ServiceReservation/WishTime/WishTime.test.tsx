/*
 * Drives the wish-time field as a user would: open the picker, press days, slots, months or years,
 * then check the field's text and what its callback received. The results depend on the current
 * time, so the suite runs on a fake clock that is reset before each test and moved by those that
 * need another hour or month. The year list does not follow such moves, as it is built once when
 * the module loads. The times carry no zone and are therefore read as local time, which gives the
 * same hours on any machine.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { WishTimeProps } from './index';

// The picker's year list is fixed when its module loads: the clock is set first.
jest.useFakeTimers({ now: new Date('2026-06-10T19:30:00') });
/**
 * Loaded here rather than by an import statement, because imports run before the clock is set and
 * would fix the year list to the real date. The import of WishTimeProps above is harmless, being a
 * type that is erased.
 */
const { WishTime } = jest.requireActual<typeof import('./index')>('./index');

/**
 * Holds the value the way a form would, so that a choice made in the picker comes back as the
 * field's text; onValue separately listens to the field's own onChange.
 */
function Field({ initial = '', onValue }: { initial?: string; onValue?: WishTimeProps['onChange'] }) {
  const [value, setValue] = useState(initial);
  return <WishTime label="预约时间" required input={{ value, onChange: setValue }} onChange={onValue} />;
}

const setNow = (text: string) => jest.setSystemTime(new Date(text));

/**
 * The async act lets the state updates caused by the press settle before the picker is looked up;
 * getByTestId throws if it did not open.
 */
async function openPicker() {
  await act(async () => fireEvent.press(screen.getByTestId('wish-time-box')));
  return screen.getByTestId('wish-time-picker');
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

afterAll(() => jest.useRealTimers());

describe('WishTime', () => {
  // Undoes the clock changes of earlier tests, which would otherwise carry over.
  beforeEach(() => setNow('2026-06-10T19:30:00'));

  it('shows its label as the placeholder until a time is chosen', async () => {
    await render(<Field />);
    expect(within(screen.getByTestId('wish-time-box')).getByText('预约时间')).toBeTruthy();
    expect(screen.queryByTestId('wish-time-picker')).toBeNull();
  });

  it('at 19:30 offers no slot today and all 25 tomorrow; a slot sets the field and closes the picker', async () => {
    const told = jest.fn();
    await render(<Field onValue={told} />);
    await openPicker();
    expect(screen.getByText('请选择日期与时间')).toBeTruthy();

    // Today can still be pressed at 19:30 though its sheet is empty; the next test shows it
    // disabled at 20:00.
    await press(screen.getByTestId('day-2026/06/10'));
    expect(within(screen.getByTestId('time-slot-sheet')).getByText('无可预定时间')).toBeTruthy();
    await press(screen.getByTestId('time-sheet-cancel'));
    expect(screen.queryByTestId('time-slot-sheet')).toBeNull();
    // Cancelling must unmark the day as well as close the sheet.
    expect(screen.getByTestId('day-2026/06/10')).not.toBeSelected();

    await press(screen.getByTestId('day-2026/06/11'));
    const sheet = screen.getByTestId('time-slot-sheet');
    expect(within(sheet).getByTestId('time-sheet-date')).toHaveTextContent('2026/06/11');
    // Half-hour steps from 08:00 to 20:00 make 12 × 2 + 1 = 25. The name pattern keeps the cancel
    // button out of the count.
    expect(within(sheet).getAllByRole('button', { name: /^\d\d:\d\d$/ })).toHaveLength(25);
    await press(within(sheet).getByText('09:00'));

    // The confirm button was never pressed: taking the slot is enough to close the picker.
    expect(screen.queryByTestId('wish-time-picker')).toBeNull();
    expect(within(screen.getByTestId('wish-time-box')).getByText('2026/06/11 09:00')).toBeTruthy();
    // The callback gets the plain text first and then the record the picker confirmed with.
    expect(told).toHaveBeenCalledWith('2026/06/11 09:00', { value: '2026/06/11 09:00' });
  });

  it('at 20:00 disables today and days before it; a disabled day opens nothing', async () => {
    setNow('2026-06-10T20:00:00');
    await render(<Field />);
    await openPicker();
    expect(screen.getByTestId('day-2026/06/10')).toBeDisabled();
    expect(screen.getByTestId('day-2026/06/09')).toBeDisabled();
    expect(screen.getByTestId('day-2026/06/11')).toBeEnabled();
    await press(screen.getByTestId('day-2026/06/10'));
    expect(screen.queryByTestId('time-slot-sheet')).toBeNull();
  });

  it('at 10:15 starts today at 11:30', async () => {
    setNow('2026-06-10T10:15:00');
    await render(<Field />);
    await openPicker();
    await press(screen.getByTestId('day-2026/06/10'));
    const slots = within(screen.getByTestId('time-slot-sheet')).getAllByRole('button', { name: /^\d\d:\d\d$/ });
    // The first slot is checked by position and 11:00 by its absence, so both an earlier start and
    // a wrong order would fail.
    expect(slots[0]).toHaveTextContent('11:30');
    expect(within(screen.getByTestId('time-slot-sheet')).queryByText('11:00')).toBeNull();
  });

  it('offers a day of the next month from the grid directly', async () => {
    await render(<Field />);
    await openPicker();
    // 30 June 2026 is a Tuesday, so the last row of the June grid runs on to Sunday 5 July. No
    // change of month is needed first.
    await press(screen.getByTestId('day-2026/07/05'));
    await press(within(screen.getByTestId('time-slot-sheet')).getByText('08:00'));
    expect(within(screen.getByTestId('wish-time-box')).getByText('2026/07/05 08:00')).toBeTruthy();
  });

  it('reopens at the current month with nothing chosen, whatever the field holds', async () => {
    await render(<Field initial="2027/03/02 10:00" />);
    await openPicker();
    expect(screen.getByRole('tab', { name: '6月' })).toBeSelected();
    expect(screen.getByText('请选择日期与时间')).toBeTruthy();
    // Day cells are labelled with their date, so a slash in the name singles them out from the
    // other buttons.
    expect(screen.queryByRole('button', { selected: true, name: /\// })).toBeNull();
    await press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('wish-time-picker')).toBeNull();
    // Closing without a choice must leave the field's value as it was.
    expect(within(screen.getByTestId('wish-time-box')).getByText('2027/03/02 10:00')).toBeTruthy();
  });

  it('in the current year starts the month row at the current month; a later year shows all twelve from January', async () => {
    setNow('2026-12-03T10:00:00');
    await render(<Field />);
    await openPicker();
    // In December the current year has a single month left to offer.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '12月' })).toBeSelected();

    await press(screen.getByTestId('popover-anchor'));
    await press(screen.getByRole('menuitem', { name: '2027年' }));
    expect(screen.getAllByRole('tab')).toHaveLength(12);
    expect(screen.getByRole('tab', { name: '1月' })).toBeSelected();
    expect(screen.getByTestId('day-2027/01/01')).toBeTruthy();
  });

  it('offers the years of the run: in 2026 that year and the two after it', async () => {
    await render(<Field />);
    await openPicker();
    await press(screen.getByTestId('popover-anchor'));
    // Comparing the texts as a list checks their order as well as their number.
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/年$/).props.children)).toEqual([
      '2026年',
      '2027年',
      '2028年',
    ]);
  });
});
