/*
 * Checks that the field page draws inside the app's overlays and that a typed number reaches the
 * form's values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithAppOverlays } from '../../test/appOverlays';
import FieldKitScreen from './FieldKitScreen';

describe('FieldKitScreen', () => {
  it('draws every control and shows the values it holds', async () => {
    await render(
      <WithAppOverlays>
        <FieldKitScreen />
      </WithAppOverlays>,
    );
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByText('疼痛评分')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入体重'), '62.0');
    // The whole text is compared: "62.0" must become the number 62, and untouched fields must be
    // absent.
    expect(screen.getByTestId('field-kit-values')).toHaveTextContent('{"gender":"女","weight":62}');
  });
});
