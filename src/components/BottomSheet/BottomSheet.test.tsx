/*
 * Checks that both ways of dismissing a sheet call `onClose`, and that the sheet leaves the
 * closing to its parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAppOverlays, WithAppOverlays } from '../../test/appOverlays';
import { BottomSheet } from './index';

/**
 * `setVisible` rerenders the same tree with another `visible`, so the sheet keeps its state
 * between the two.
 */
async function draw(visible: boolean, onClose = jest.fn()) {
  const ui = (shown: boolean) => (
    <WithAppOverlays>
      <BottomSheet visible={shown} onClose={onClose} testID="sheet">
        <Text>表单内容</Text>
      </BottomSheet>
    </WithAppOverlays>
  );
  const utils = await render(ui(visible));
  return { onClose, setVisible: (shown: boolean) => act(async () => void (await utils.rerender(ui(shown)))) };
}

afterEach(closeAppOverlays);

describe('BottomSheet', () => {
  it('closes on a touch outside it and on the back button', async () => {
    const { onClose } = await draw(true);
    await act(async () => void (await fireEvent.press(screen.getByTestId('sheet-backdrop'))));
    await act(async () => void (await fireEvent(screen.getByTestId('sheet'), 'requestClose')));
    expect(onClose).toHaveBeenCalledTimes(2);
    // `visible` is still true because the mock changes nothing, so the content must remain after
    // both requests.
    expect(screen.getByText('表单内容')).toBeTruthy();
  });
});
