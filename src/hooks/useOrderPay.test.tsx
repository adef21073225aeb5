/*
 * Drives `useOrderPay` through a minimal pay button while the sheet's module is mocked, so that a
 * test can count the fetches of its code and make one fail. Presses go through the shared `button`
 * object; the outcome is read from the drawn sheet, the toast calls and the load counter. The
 * order of the tests matters: the failing fetch must come before the module is loaded, and the
 * last test relies on the load made by the one before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { toast } from '../components/Toast';
import { WarmUpContext } from '../core/warmUp';
import type { OrderPaySheetProps } from './OrderPaySheet';
import { PAY_SHEET_FAILED_TEXT, useOrderPay } from './useOrderPay';

const sheetLoads = { count: 0, fail: false };

// The sheet's module stands in for the real one; a failing fetch throws while it is required.
jest.mock('./OrderPaySheet', () => {
  // Counted before the throw, so a failed fetch counts too; Jest keeps no module from a factory
  // that threw and runs it again at the next import.
  sheetLoads.count += 1;
  if (sheetLoads.fail) throw new Error('chunk failed');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: SheetText } = require('react-native');
  return {
    OrderPaySheet: ({ visible, onClose }: OrderPaySheetProps) =>
      visible ? (
        <SheetText testID="stub-sheet" onPress={onClose}>
          支付面板
        </SheetText>
      ) : null,
  };
});

/** The latest drawn button's press. */
const button: { press?: () => void } = {};

function PayButton() {
  const { openPay, paySheet } = useOrderPay({
    amount: 168,
    request: (payWay) => ({
      getPayInfo: () => new Promise<never>(() => undefined),
      id: 1,
      docNo: 'SO1',
      payWay,
      type: 'SERVICE',
    }),
  });
  // Without a dependency list this runs after every draw; an older `openPay` would still see no
  // loaded module.
  useEffect(() => {
    button.press = openPay;
  });
  return (
    <>
      <Text>立即支付</Text>
      {paySheet}
    </>
  );
}

/** Presses the pay button `times` times in one turn, then lets the fetch of the sheet's code settle. */
const pressTimes = (times: number) =>
  act(async () => {
    // The button is not drawn again between the presses, so both call the same `openPay`; while
    // the sheet is unloaded, its `fetching` flag stops the second.
    for (let press = 0; press < times; press += 1) button.press?.();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'show');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The file shares one module registry: after its first successful fetch the stand-in stays loaded.
describe('the pay sheet loaded on demand', () => {
  it('a button drawn out of sight to run its code once fetches no code when the browser is idle', async () => {
    const before = sheetLoads.count;
    const { unmount } = await render(
      <WarmUpContext.Provider value>
        <PayButton />
      </WarmUpContext.Provider>,
    );
    await act(async () => {
      jest.runAllTimers();
    });
    expect(sheetLoads.count).toBe(before);
    await unmount();
  });

  it('says a failed fetch of its code once, opens nothing, and a later press fetches it again', async () => {
    sheetLoads.fail = true;
    await render(<PayButton />);
    await pressTimes(2);
    expect(screen.queryByTestId('stub-sheet')).toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith(PAY_SHEET_FAILED_TEXT, { type: 'danger' });

    sheetLoads.fail = false;
    const before = sheetLoads.count;
    await pressTimes(2);
    // Two presses add one load: the failure reset the flag, the first press fetches anew and the
    // second falls within that fetch.
    expect(sheetLoads.count).toBe(before + 1);
    expect(screen.getAllByTestId('stub-sheet')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('stub-sheet'));
    expect(screen.queryByTestId('stub-sheet')).toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it('once fetched, a newly drawn button opens it in the same turn', async () => {
    await render(<PayButton />);
    await act(() => button.press?.());
    expect(screen.getByTestId('stub-sheet')).toBeTruthy();
  });
});
