/*
 * Covers date and time choice from the text helpers up to the mounted fields. The wheel tests call
 * the mocked picker's onChange directly and check the form after moves, "完成" and "取消". The Android
 * tests drive AndroidDateFlow with plain mock functions first, then go through the field with
 * Platform.OS replaced. Tests that depend on "today" fix the clock at 2024/05/06 09:30, and the
 * dialog flow tests use fake timers for the pause between the date and time dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderField } from '../../../test/renderField';
import { TimePicker } from '../../TimePicker';
import { AndroidDateFlow } from './androidDateFlow';
import { displayFormat, normalizeDateFormat, parseDateText, timeToInstant } from './dateFormat';
import { DatePicker } from './index';

type PickerEvent = { type: string };
type WheelProps = {
  value: Date;
  mode: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (e: PickerEvent, d?: Date) => void;
};
type AndroidOpen = WheelProps & { display?: string };

/**
 * The mock prefix matters: Jest lets a hoisted mock factory refer to outer variables only when
 * their names begin that way.
 */
const mockAndroidOpen = jest.fn<void, [AndroidOpen]>();

jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, where the imported
  // View cannot be used.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Wheel = (props: { testID?: string }) => <View {...props} />;
  // The arrow function reads mockAndroidOpen when a dialog is opened; the factory itself can run
  // before that constant has been set.
  return { __esModule: true, default: Wheel, DateTimePickerAndroid: { open: (o: AndroidOpen) => mockAndroidOpen(o) } };
});

// Also undoes jest.replaceProperty, so a test that sets Platform.OS to 'android' does not affect
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Props are read afresh on each call, so a test sees the wheel as last rendered.
 */
const wheel = (id = 'date-wheel') => screen.getByTestId(id).props as WheelProps;
const move = (to: Date, id = 'date-wheel') => act(async () => wheel(id).onChange({ type: 'set' }, to));
/**
 * An empty field is found by its placeholder, a filled one by a digit in its text.
 */
const openField = () => fireEvent.press(screen.getByRole('button', { name: /请选择|\d/ }));
/**
 * Months count from 1 here, unlike in Date: at(2024, 5, 6) is 6 May, built with month index 4.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date and time texts', () => {
  it.each([
    [undefined, 'YYYY/MM/DD'],
    ['', 'YYYY/MM/DD'],
    ['yyyy-MM-dd', 'YYYY-MM-DD'],
    ['yyyy/MM/dd HH:mm', 'YYYY/MM/DD HH:mm'],
  ])('reads the format %j as %j', (format, normalized) => {
    expect(normalizeDateFormat(format)).toBe(normalized);
  });

  // Without a format, slashes, dashes and an added time are all understood; unreadable or empty
  // text gives undefined, not an invalid Date.
  it.each([
    ['2024/05/06', undefined, at(2024, 5, 6)],
    ['2024/05/06 08:30', undefined, at(2024, 5, 6, 8, 30)],
    ['2024-05-06', undefined, at(2024, 5, 6)],
    ['06.05.2024', 'DD.MM.YYYY', at(2024, 5, 6)],
    ['not a date', undefined, undefined],
    ['', undefined, undefined],
  ])('reads %j back (format %j)', (text, format, date) => {
    expect(parseDateText(text, format)).toEqual(date);
  });

  it('chooses the display format by mode only without a format', () => {
    expect(displayFormat(undefined, 'datetime')).toBe('YYYY/MM/DD HH:mm');
    expect(displayFormat(undefined, 'time')).toBe('HH:mm');
    // An empty format counts as none, so the mode decides.
    expect(displayFormat('', 'date')).toBe('YYYY/MM/DD');
    expect(displayFormat('YYYY-MM', 'datetime')).toBe('YYYY-MM');
  });

  it('reads a time text on a given day', () => {
    expect(timeToInstant('08:05', at(2024, 5, 6))).toEqual(at(2024, 5, 6, 8, 5));
    // A 12-hour text is refused, not read as 08:05.
    expect(timeToInstant('8:05 PM', at(2024, 5, 6))).toBeUndefined();
    expect(timeToInstant(undefined)).toBeUndefined();
  });
});

describe('DatePicker (wheel)', () => {
  describe('on a clock at 2024/05/06 09:30', () => {
    beforeEach(() => jest.useFakeTimers({ now: at(2024, 5, 6, 9, 30) }));
    afterEach(() => jest.useRealTimers());

    it('stores nothing when an empty field is opened and cancelled; the wheel starts at today', async () => {
      const form = await renderField(DatePicker, { label: '出生日期', placeholder: '请选择出生日期' });
      await openField();
      expect(screen.getByTestId('wheel-layer')).toBeTruthy();
      // The wheel shows the current moment, yet the form must stay undefined until something is
      // stored.
      expect(wheel().value).toEqual(at(2024, 5, 6, 9, 30));
      await fireEvent.press(screen.getByText('取消'));
      expect(form.value()).toBeUndefined();
      expect(screen.getByText('请选择出生日期')).toBeTruthy();
    });

    // Today is 6 May: a minimum of 1 June moves the start forward to that day, and a maximum of 31
    // January moves it back.
    it.each([
      ['today', {}, '2024/05/06'],
      ['the earliest day when today is before it', { minDate: '2024/06/01' }, '2024/06/01'],
      ['the latest day when today is after it', { maxDate: '2024/01/31' }, '2024/01/31'],
    ])('"完成" without a move stores the day shown: %s', async (_, bounds, stored) => {
      const form = await renderField(DatePicker, { placeholder: '请选择', ...bounds });
      await openField();
      await fireEvent.press(screen.getByText('完成'));
      expect(form.value()).toBe(stored);
    });

    // A move writes to the form at once, so cancelling has to restore the value from before the
    // opening. For an empty field the form returns to undefined while onChange receives ''.
    it.each([
      ['an empty field', undefined],
      ['a filled field', '2024/03/04'],
    ])('cancelling a moved wheel puts back %s', async (_, field) => {
      const onChange = jest.fn();
      const form = await renderField(DatePicker, { placeholder: '请选择', onChange }, { field });
      await openField();
      await move(at(2024, 8, 9));
      expect(form.value()).toBe('2024/08/09');
      await fireEvent.press(screen.getByText('取消'));
      expect(form.value()).toBe(field);
      expect(onChange).toHaveBeenLastCalledWith(field ?? '');
    });

    it('"完成" after a move keeps the moved day', async () => {
      const form = await renderField(DatePicker, { placeholder: '请选择' }, { field: '2024/03/04' });
      await openField();
      await move(at(2024, 8, 9));
      await fireEvent.press(screen.getByText('完成'));
      expect(form.value()).toBe('2024/08/09');
    });
  });

  // The stored text follows the format, not the mode: with 'datetime' and no format, a move to
  // 08:30 stores '2024/05/06', and the time appears only when the format asks for it.
  it.each([
    [undefined, undefined, '2024/05/06'],
    ['YYYY-MM-DD', undefined, '2024-05-06'],
    ['yyyy-MM-dd', undefined, '2024-05-06'],
    [undefined, 'datetime', '2024/05/06'],
    [undefined, 'time', '2024/05/06'],
    ['YYYY/MM/DD HH:mm', 'datetime', '2024/05/06 08:30'],
  ])('with format %j and dateType %j stores %j on every move', async (dateFormat, dateType, stored) => {
    const onChange = jest.fn();
    const form = await renderField(DatePicker, { placeholder: '请选择', dateFormat, dateType, onChange });
    await openField();
    expect(wheel().mode).toBe(dateType ?? 'date');
    await move(at(2024, 5, 6, 8, 30));
    expect(form.value()).toBe(stored);
    expect(onChange).toHaveBeenCalledWith(stored);
    expect(screen.getAllByText(stored).length).toBeGreaterThan(0);
  });

  // The bounds are written with slashes although the field's format uses dashes; both must be read
  // correctly.
  it('opens on the stored date, within its bounds', async () => {
    await renderField(
      DatePicker,
      { placeholder: '请选择', dateFormat: 'YYYY-MM-DD', minDate: '2024/01/01', maxDate: '2024/12/31' },
      { field: '2024-03-04' },
    );
    await openField();
    expect(wheel().value).toEqual(at(2024, 3, 4));
    expect(wheel().minimumDate).toEqual(at(2024, 1, 1));
    expect(wheel().maximumDate).toEqual(at(2024, 12, 31));
  });

  it.each([
    ['disabled', { disabled: true }],
    ['refused by beforeOpen', { beforeOpen: async () => false }],
  ])('does not open when %s', async (_why, props) => {
    await renderField(DatePicker, { placeholder: '请选择', ...props });
    await openField();
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });
});

describe('Android date dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a flow whose dialog opening and result are mock functions, so no system dialog or
  // rendered field is needed.
  const makeFlow = (mode: 'date' | 'datetime') => {
    const open = jest.fn();
    const report = jest.fn();
    return { flow: new AndroidDateFlow(mode, { open, report }), open, report };
  };

  it('takes a confirmed date and ignores a second report', () => {
    const { flow, open, report } = makeFlow('date');
    flow.start(undefined);
    expect(open).toHaveBeenCalledWith('date', expect.any(Date));
    flow.onReport('set', at(2024, 5, 6));
    // The first report ended the flow, so a repeated one with another day must not store again.
    flow.onReport('set', at(2024, 7, 8));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(at(2024, 5, 6));
    expect(flow.openMode).toBeNull();
  });

  it.each(['dismissed', 'neutralButtonPressed'])('changes nothing on %s', (type) => {
    const { flow, report } = makeFlow('date');
    flow.start(at(2024, 1, 1));
    // A date comes along with the event here, and it must still be ignored: the event type
    // decides.
    flow.onReport(type, at(2024, 5, 6));
    expect(report).not.toHaveBeenCalled();
    expect(flow.openMode).toBeNull();
  });

  it('asks for the time 100 ms after the date of a datetime choice, on the kept date', () => {
    const { flow, open, report } = makeFlow('datetime');
    flow.start(at(2024, 1, 1));
    flow.onReport('set', at(2024, 5, 6));
    // This second date arrives during the pause before the time dialog and must not replace 6 May.
    flow.onReport('set', at(2024, 9, 9));
    jest.advanceTimersByTime(99);
    expect(open).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenLastCalledWith('time', at(2024, 5, 6));
    // Only hours and minutes are taken from the time dialog: 14:45 on 1 January 2000 joins the
    // kept date as 6 May 2024 14:45.
    flow.onReport('set', at(2000, 1, 1, 14, 45));
    expect(report).toHaveBeenCalledWith(at(2024, 5, 6, 14, 45));
  });

  // The date was already confirmed, but half of a datetime choice is not reported.
  it('keeps the field when the time dialog of a datetime choice is dismissed', () => {
    const { flow, report } = makeFlow('datetime');
    flow.start(undefined);
    flow.onReport('set', at(2024, 5, 6));
    jest.advanceTimersByTime(100);
    flow.onReport('dismissed', undefined);
    expect(report).not.toHaveBeenCalled();
  });

  it('stops a pending time step when disposed', () => {
    const { flow, open } = makeFlow('datetime');
    flow.start(undefined);
    flow.onReport('set', at(2024, 5, 6));
    // Disposed within the 100 ms pause, so the one opening counted is the date dialog.
    flow.dispose();
    jest.advanceTimersByTime(200);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('drives the system dialog from the field', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const form = await renderField(DatePicker, { placeholder: '请选择', dateType: 'date' });
    await openField();
    const options = mockAndroidOpen.mock.calls[0]![0];
    expect(options.mode).toBe('date');
    await act(async () => options.onChange({ type: 'dismissed' }));
    expect(form.value()).toBeUndefined();
    await openField();
    // Each press opens a new dialog, so the second opening's handler is in calls[1].
    await act(async () => mockAndroidOpen.mock.calls[1]![0].onChange({ type: 'set' }, at(2024, 5, 6)));
    expect(form.value()).toBe('2024/05/06');
  });
});

describe('TimePicker', () => {
  // timeFormat affects the display alone: 9:05 is stored as '09:05' and shown as '09时05分'.
  it('stores HH:mm whatever its format shows', async () => {
    const form = await renderField(TimePicker, { placeholder: '请选择时间', timeFormat: 'HH时mm分' });
    await openField();
    await move(at(2024, 5, 6, 9, 5), 'time-wheel');
    expect(form.value()).toBe('09:05');
    expect(screen.getByText('09时05分')).toBeTruthy();
  });

  describe('on a clock at 2024/05/06 09:30', () => {
    beforeEach(() => jest.useFakeTimers({ now: at(2024, 5, 6, 9, 30) }));
    afterEach(() => jest.useRealTimers());

    it('leaves an empty field empty when cancelled, and stores the time shown on "完成"', async () => {
      const form = await renderField(TimePicker, { placeholder: '请选择时间', minTime: '08:00', maxTime: '18:30' });
      await openField();
      expect(wheel('time-wheel').minimumDate?.getHours()).toBe(8);
      expect(wheel('time-wheel').maximumDate?.getMinutes()).toBe(30);
      await fireEvent.press(screen.getByText('取消'));
      expect(form.value()).toBeUndefined();
      await openField();
      await fireEvent.press(screen.getByText('完成'));
      expect(form.value()).toBe('09:30');
    });

    // The clock says 09:30, before the minimum, so the wheel starts at 13:00 and "完成" stores that.
    it('starts an empty field within its bounds', async () => {
      const form = await renderField(TimePicker, { placeholder: '请选择时间', minTime: '13:00' });
      await openField();
      await fireEvent.press(screen.getByText('完成'));
      expect(form.value()).toBe('13:00');
    });

    it('puts back the stored time when a moved wheel is cancelled', async () => {
      const form = await renderField(TimePicker, { placeholder: '请选择时间' }, { field: '07:00' });
      await openField();
      await move(at(2024, 5, 6, 10, 15), 'time-wheel');
      expect(form.value()).toBe('10:15');
      await fireEvent.press(screen.getByText('取消'));
      expect(form.value()).toBe('07:00');
    });

    it('on Android takes only a confirmed time, starting at the time of day', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const form = await renderField(TimePicker, { placeholder: '请选择时间' }, { field: '07:00' });
      await openField();
      const options = mockAndroidOpen.mock.calls[0]![0];
      expect(options.display).toBe('spinner');
      // The dialog starts at the clock's 09:30, not at the stored 07:00.
      expect(options.value).toEqual(at(2024, 5, 6, 9, 30));
      // The dismissed event carries 10:00, but the stored time must survive it; the same time sent
      // as 'set' is then taken.
      await act(async () => options.onChange({ type: 'dismissed' }, at(2024, 5, 6, 10, 0)));
      expect(form.value()).toBe('07:00');
      await act(async () => options.onChange({ type: 'set' }, at(2024, 5, 6, 10, 0)));
      expect(form.value()).toBe('10:00');
    });
  });
});
