import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAppOverlays, WithAppOverlays } from '../../test/appOverlays';
import { toast } from '../Toast';
import { BottomSheet } from './index';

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
    expect(screen.getByText('表单内容')).toBeTruthy();
  });

  it('shows toasts over itself while open, and in the host again once closed', async () => {
    const { setVisible } = await draw(true);
    await act(async () => void toast.show('请先阅读并同意相关协议'));
    expect(within(screen.getByTestId('toast-layer')).getByText('请先阅读并同意相关协议')).toBeTruthy();
    await setVisible(false);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    expect(screen.getByText('请先阅读并同意相关协议')).toBeTruthy();
  });
});
