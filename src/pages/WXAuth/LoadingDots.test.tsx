/*
 * Checks under fake timers which of the three dots is dark at the start and after each of three
 * steps.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingDots } from './LoadingDots';

describe('LoadingDots', () => {
  it('darkens the middle dot first, then the right, then the left, every 500 ms', async () => {
    jest.useFakeTimers();
    await render(<LoadingDots />);
    const dark = () =>
      screen
        .getByTestId('loading-dots')
        .children.findIndex((dot) => (dot as { props: { testID?: string } }).props.testID === 'loading-dot-dark');
    const seen = [dark()];
    // The dark place is the count modulo 3: counts 1, 2, 3 and 4 give places 1, 2, 0 and 1.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      seen.push(dark());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    jest.useRealTimers();
  });
});
