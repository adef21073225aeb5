/*
 * Renders the notice inside the theme it reads its primary colour from, then checks what ends up
 * on screen. The cases move from the hidden state to the plain notice, its colours by type and its
 * buttons. Styles are compared after flattening, so the checks see the value that wins, not the
 * layer it came from.
 */
import { fireEvent, render as renderInTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { PermissionNotice } from './index';

/**
 * The notice passes arrays of styles; flattening merges them with later entries winning. With
 * `byText` the lookup goes by the visible text instead of the test id.
 */
const flat = (testIdOrText: string, byText = false) =>
  StyleSheet.flatten((byText ? screen.getByText(testIdOrText) : screen.getByTestId(testIdOrText)).props.style);

const render = (notice: ReactElement) => renderInTree(<ThemeProvider>{notice}</ThemeProvider>);

describe('PermissionNotice', () => {
  it('draws nothing unless isShow', async () => {
    await render(<PermissionNotice title="相机权限使用说明" msg="用于拍摄照片" />);
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });

  it('shows the title and message over the top of its parent, without buttons by default', async () => {
    await render(
      <PermissionNotice
        isShow
        title="相机权限使用说明"
        msg="用于拍照上传身份证、病历等资料"
        style={{ marginHorizontal: 12 }}
      />,
    );
    expect(screen.getByText('相机权限使用说明')).toBeTruthy();
    expect(screen.getByText('用于拍照上传身份证、病历等资料')).toBeTruthy();
    // The margin comes from the caller's style, which is merged last without displacing the
    // notice's own position.
    expect(flat('permission-notice')).toMatchObject({ position: 'absolute', top: 10, marginHorizontal: 12 });
    expect(flat('相机权限使用说明', true)).toMatchObject({ fontSize: 14, fontWeight: '500' });
    expect(flat('用于拍照上传身份证、病历等资料', true)).toMatchObject({ fontSize: 12 });
    expect(screen.queryByText('去设置')).toBeNull();
  });

  // The third column serves both text and border. In the `primary` row it is the theme's primary
  // colour, so changing that default breaks this row; `info` and `undefined` both reach the
  // fallback.
  it.each([
    ['primary', '#CCF5F5', '#00CBCB'],
    ['danger', '#FEE5E9', '#F87C92'],
    ['warn', '#FFE8DC', '#FF8E4F'],
    ['info', '#FFFFFF', '#7E838D'],
    [undefined, '#FFFFFF', '#7E838D'],
  ])('type %s has ground %s and text and border %s', async (type, ground, text) => {
    await render(<PermissionNotice isShow type={type} title="位置权限使用说明" msg="用于定位所在城市" />);
    expect(flat('permission-notice')).toMatchObject({ backgroundColor: ground, borderColor: text });
    expect(flat('位置权限使用说明', true).color).toBe(text);
    expect(flat('用于定位所在城市', true).color).toBe(text);
  });

  it('offers 取消 and 去设置 with showButton', async () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    await render(<PermissionNotice isShow showButton title="t" msg="m" onCancel={onCancel} onOk={onOk} />);
    // Cancel is pressed first, while `onOk` is still untouched, so a mix-up of the two handlers
    // would show.
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('去设置'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
