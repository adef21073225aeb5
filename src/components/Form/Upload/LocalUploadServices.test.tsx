/*
 * Mounts the upload services inside the app's overlay hosts and calls them from two buttons. Each
 * press must open the matching shared overlay, looked up by its portal key, and show the content
 * handed to the service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeAppOverlays, WithAppOverlays } from '../../../test/appOverlays';
import { modalPortal } from '../../ModalPortal';
import { LocalUploadServices } from './LocalUploadServices';
import { useUploadServices } from './uploadServices';

jest.mock('react-native-image-zoom-viewer', () => {
  // Jest lifts this mock above the imports, so the factory has to load Text itself.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return function FakeViewer({ imageUrls }: { imageUrls: { url: string }[] }) {
    return <Label>{imageUrls.map((image) => image.url).join(',')}</Label>;
  };
});

function Uses() {
  const services = useUploadServices();
  return (
    <>
      <Pressable onPress={() => services.showImagePreview(['https://example.test/idcard.png'])}>
        <Text>预览</Text>
      </Pressable>
      <Pressable onPress={() => services.showActionSheet(['拍照', '从相册选择'], () => undefined)}>
        <Text>上传</Text>
      </Pressable>
    </>
  );
}

describe('upload services on the app hosts', () => {
  // Closes what a test left open, here the action sheet, before the next one starts.
  afterEach(closeAppOverlays);

  it('previews a picture in the shared image preview and offers the choice in the shared sheet', async () => {
    await render(
      <WithAppOverlays>
        <LocalUploadServices>
          <Uses />
        </LocalUploadServices>
      </WithAppOverlays>,
    );
    await fireEvent.press(screen.getByText('预览'));
    expect(modalPortal.isOpen('image-preview')).toBe(true);
    expect(screen.getByText('https://example.test/idcard.png')).toBeTruthy();
    // The preview is closed first so that the sheet is then checked with no other overlay above
    // it.
    await act(async () => modalPortal.close('image-preview'));

    await fireEvent.press(screen.getByText('上传'));
    expect(modalPortal.isOpen('action-sheet')).toBe(true);
    expect(screen.getByText('从相册选择')).toBeTruthy();
  });
});
