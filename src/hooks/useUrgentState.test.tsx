import { act, renderHook } from '@testing-library/react-native';

import { useUrgentState } from './useUrgentState';

describe('urgent state', () => {
  it('starts from its initial value (asked once), takes values and updates of the last one', async () => {
    const initial = jest.fn(() => 1);
    const { result, rerender } = await renderHook(() => useUrgentState<number | undefined>(initial));
    expect(result.current[0]).toBe(1);
    await act(async () => result.current[1](5));
    expect(result.current[0]).toBe(5);
    await act(async () => result.current[1]((last) => (last ?? 0) + 1));
    expect(result.current[0]).toBe(6);
    await rerender({});
    expect(initial).toHaveBeenCalledTimes(1);
  });

  it('an update from outside a draw (an answer) is drawn; the same value again draws nothing', async () => {
    let draws = 0;
    const { result } = await renderHook(() => {
      draws += 1;
      return useUrgentState<string[] | undefined>(() => undefined);
    });
    const rows = ['上门换药'];
    await act(() => Promise.resolve().then(() => result.current[1](rows)));
    expect(result.current[0]).toBe(rows);
    const drawn = draws;
    await act(async () => result.current[1](rows));
    await act(async () => result.current[1]((last) => last));
    expect(draws).toBe(drawn);
  });

  it('keeps one value per component, and its setter stays the same', async () => {
    const first = await renderHook(() => useUrgentState(() => 'a'));
    const second = await renderHook(() => useUrgentState(() => 'b'));
    const setter = first.result.current[1];
    await act(async () => setter('c'));
    expect(first.result.current).toEqual(['c', setter]);
    expect(second.result.current[0]).toBe('b');
  });
});
