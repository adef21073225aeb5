/*
 * Checks three separate things: the age read from an ID number, the style built from a divider's
 * font level, and the address slot. The first two are tables of plain calls. The address tests
 * draw the slot in a real form over the store of an upload harness, put a position into that store
 * before drawing, and read the form's values back through a getter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form } from 'react-final-form';

import { initialLocationState, type LocationState } from '../../../store/location';
import { uploadHarness } from '../../../test/uploadHarness';
import { dividerStyle } from '../DynamicForm/dividerStyle';
import { ageFromIdCard } from './patientAge';
import { setSlotLocator } from './slotLocator';
import { Slot } from './Slot';

describe('ageFromIdCard', () => {
  // Months count from zero, so this is 26 December 2026. The fixed day keeps the ages stable:
  // 19561226 gives 2026 - 1956 = 70, while 19561227 gives 69 because the birthday is still one day
  // away.
  const today = new Date(2026, 11, 26);
  it.each([
    ['birthday today', '110105195612260021', 70],
    ['birthday tomorrow', '110105195612270021', 69],
    ['birthday earlier this year', '110105195601010021', 70],
    ['a day that does not exist', '110105195602300021', undefined],
    ['too short a number', '1101051956', undefined],
    ['letters for the date', '110105ABCD12260021', undefined],
  ])('%s', (_, idCard, age) => expect(ageFromIdCard(idCard, today)).toBe(age));
});

describe('dividerStyle', () => {
  it.each([
    ['h2-red-l', { fontSize: 22, color: 'red', borderLeftWidth: 3, borderLeftColor: 'red', paddingLeft: 10 }],
    ['h3', { fontSize: 20, color: '#555D6C' }],
    ['-n-s', { fontSize: 16, color: '#555D6C', borderWidth: 1, borderStyle: 'solid', padding: 10 }],
    [undefined, { fontSize: 16, color: '#555D6C' }],
  ])('%s', (fontLevel, style) => expect(dividerStyle(fontLevel)).toMatchObject(style));
});

// The location slice only reads its state here; a test places a position in it and takes it out again.
const unlocated = { ...initialLocationState.currentPosition };
/**
 * Changes the state object in place without dispatching, so no subscriber hears of it: call it
 * before drawing.
 */
function withPosition(h: ReturnType<typeof uploadHarness>, position: Partial<LocationState['currentPosition']>) {
  const state = h.store.getState() as { location: LocationState };
  Object.assign(state.location.currentPosition, position);
}

async function drawAddress(initial: Record<string, unknown>, h = uploadHarness()) {
  let values: Record<string, unknown> = initial;
  await render(
    <Form
      onSubmit={() => undefined}
      initialValues={initial}
      render={({ form }) => {
        form.subscribe((s) => (values = s.values), { values: true });
        return <Slot name="address" slotName="ADDRESS_DETAIL_SLOT" label="服务地址" />;
      }}
    />,
    { wrapper: h.wrapper },
  );
  // Lets short timers and the promises behind them finish inside act; it relies on the fake timers
  // set in beforeEach.
  await act(async () => jest.advanceTimersByTimeAsync(1));
  return { values: () => values, h };
}

describe('LocationInput', () => {
  beforeEach(() => jest.useFakeTimers());
  // The locator is a module variable and the position is written into a state object, so either
  // could leak into the next test.
  afterEach(() => {
    jest.useRealTimers();
    setSlotLocator(undefined);
    Object.assign(initialLocationState.currentPosition, unlocated);
  });

  it('fills an empty field with the known position, and leaves a typed address alone', async () => {
    const h = uploadHarness();
    withPosition(h, { latitude: 39.9, formattedAddress: '北京市朝阳区安贞西里3区' });
    const empty = await drawAddress({}, h);
    expect(empty.values().address).toBe('北京市朝阳区安贞西里3区');

    const h2 = uploadHarness();
    withPosition(h2, { latitude: 39.9, formattedAddress: '北京市朝阳区安贞西里3区' });
    const typed = await drawAddress({ address: '上海市徐汇区' }, h2);
    expect(typed.values().address).toBe('上海市徐汇区');
  });

  it('starts locating from the button without emptying the field', async () => {
    const locate = jest.fn();
    setSlotLocator(locate);
    const { values } = await drawAddress({ address: '旧地址' });
    await act(async () => fireEvent.press(screen.getByLabelText('定位')));
    expect(locate).toHaveBeenCalledTimes(1);
    expect(values().address).toBe('旧地址');
  });
});
