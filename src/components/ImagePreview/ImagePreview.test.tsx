/*
 * Checks the preview from both sides: the hook that opens it in the app's overlays, and the
 * browser component drawn directly. The hook's tests press a button that calls `showImagePreview`,
 * then look at the overlay and at the props recorded by a fake viewer. Those recorded props are
 * module state replaced on each draw, so they must be read after opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { closeAppOverlays, WithAppOverlays } from '../../test/appOverlays';
import type { ImagePreviewOptions } from './ImagePreview';
import { useImagePreview } from './useImagePreview';

const photos = [{ url: 'https://example.test/a.png' }, { url: 'https://example.test/b.png' }];

/**
 * The hook can only be called inside a component, so this one offers it as a button.
 */
function Opener({ options }: { options: ImagePreviewOptions }) {
  const { showImagePreview } = useImagePreview();
  return (
    <Pressable onPress={() => showImagePreview(options)}>
      <Text>查看</Text>
    </Pressable>
  );
}

/**
 * Draws the opener next to the overlays and presses it, so the preview has been asked for when
 * this resolves. The default index 1 points at the second photo.
 */
async function open(options: ImagePreviewOptions = { imageUrls: photos, index: 1 }) {
  await render(
    <WithAppOverlays>
      <Opener options={options} />
    </WithAppOverlays>,
  );
  await fireEvent.press(screen.getByText('查看'));
}

// The viewer's own gestures are exercised in the browser; here a stand-in reports its props and
// offers the two closing gestures as buttons.
const viewerProps: { current: Record<string, unknown> } = { current: {} };
// Jest lifts this call above the imports, so the factory fetches `react-native` itself instead of
// using the imported names. It returns the component as the module, which the default import then
// receives.
jest.mock('react-native-image-zoom-viewer', () => {
  const { Pressable: Press, Text: Label, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function FakeViewer(props: Record<string, unknown>) {
    viewerProps.current = props;
    return (
      <View>
        <Press onPress={props.onClick as () => void}>
          <Label>tap</Label>
        </Press>
        <Press onPress={props.onSwipeDown as () => void}>
          <Label>swipe-down</Label>
        </Press>
      </View>
    );
  };
});
/**
 * Reads `current` at the time of the call, so each use sees the latest draw.
 */
const viewer = () => ({ props: viewerProps.current });

describe('useImagePreview', () => {
  // A preview left open would make the next test's `showImagePreview` return early, as it ignores
  // requests while its key is open.
  afterEach(closeAppOverlays);

  it('opens the viewer at the window size with the images and options, and only once', async () => {
    await open();
    // The second press arrives while the first preview is open and must not add another.
    await fireEvent.press(screen.getByText('查看'));
    expect(screen.getAllByTestId('image-preview')).toHaveLength(1);
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('image-preview')).toHaveStyle({ width, height });
    // The caller passed only the images and the index; the last two props are set by
    // `ImagePreview` itself.
    expect(viewer().props).toMatchObject({
      imageUrls: photos,
      index: 1,
      enableSwipeDown: true,
      saveToLocalByLongPress: false,
    });
  });

  it.each([
    ['a tap on the image', 'tap'],
    ['a swipe down', 'swipe-down'],
  ])('closes on %s, and opens again afterwards', async (_case, gesture) => {
    await open();
    await fireEvent.press(screen.getByText(gesture));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    // Opening again proves that closing freed the portal key and did not merely hide the view.
    await fireEvent.press(screen.getByText('查看'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
  });

  it('draws no page indicator', async () => {
    await open();
    const indicator = viewer().props.renderIndicator as (index: number, size: number) => unknown;
    // The indicator is an empty fragment, so drawing it alone leaves a null tree.
    await render(<>{indicator(2, 2) as React.ReactElement}</>);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the browser image preview', () => {
  // Metro picks this file for the web build; the tests run with the phone files, so load it by name.
  const { ImagePreview: BrowserPreview } =
    jest.requireActual<typeof import('./ImagePreview.web')>('./ImagePreview.web');

  // The size is passed in here, since this test bypasses the hook that measures the window.
  it('starts at the given image and closes on a click on it', async () => {
    const onClose = jest.fn();
    await render(<BrowserPreview imageUrls={photos} index={1} width={390} height={844} onClose={onClose} />);
    expect(screen.getByTestId('image-preview')).toHaveStyle({ width: 390, height: 844 });
    const pictures = screen.getAllByRole('button', { name: '关闭预览' });
    expect(pictures).toHaveLength(2);
    // Pages are one window wide, so index 1 starts at 1 × 390 = 390.
    expect(screen.getByTestId('image-preview-pages')).toHaveProp('contentOffset', { x: 390, y: 0 });
    await fireEvent.press(pictures[1]!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
