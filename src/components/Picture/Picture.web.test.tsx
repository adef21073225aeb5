/*
 * Checks the browser build by importing its file by name. The picture is a box around an image:
 * the box carries the accessible name, size and clipping, while the image inside carries the
 * source and the fit. Each case therefore looks at both levels, reaching the image through the
 * box's test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Picture } from './index.web';

/** The image drawn inside the picture's box. */
const imageIn = (testID: string) => screen.getByTestId(testID).children[0] as ReturnType<typeof screen.getByTestId>;

describe("the browser build's picture", () => {
  // A name on both levels could be announced twice, so the image must stay unnamed even when the
  // box is named.
  it.each([
    ['named', '结果照片1', { role: 'img', 'aria-label': '结果照片1' }],
    ['unnamed', undefined, { role: undefined, 'aria-label': undefined }],
  ])('%s: the box carries the name or none; the image inside never has one', async (_name, label, box) => {
    await render(<Picture label={label} source={{ uri: 'https://example.test/a.png' }} testID="picture" />);
    const { props } = screen.getByTestId('picture');
    expect({ role: props.role, 'aria-label': props['aria-label'] }).toEqual(box);
    const image = imageIn('picture');
    expect(image.props.accessibilityLabel).toBeUndefined();
    expect(image.props['aria-label']).toBeUndefined();
  });

  // Only a string is wrapped into `{ uri }`; objects, asset numbers such as 7 and `undefined` pass
  // through unchanged.
  it.each([
    ['an address', 'https://example.test/b.png', { uri: 'https://example.test/b.png' }],
    ['{ uri }', { uri: 'https://example.test/c.png' }, { uri: 'https://example.test/c.png' }],
    ['a bundled asset', 7, 7],
    ['nothing', undefined, undefined],
  ])('takes %s as its source', async (_name, source, expected) => {
    await render(<Picture source={source} testID="picture" />);
    expect(imageIn('picture').props.source).toEqual(expected);
  });

  // The `undefined` row pins the default fit. Rounded corners depend on the box's `overflow:
  // 'hidden'`, since the image itself gets no radius.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('contentFit %s draws it as %s; the box takes the size and clips the picture', async (fit, mode) => {
    await render(
      <Picture
        source={{ uri: 'x' }}
        contentFit={fit}
        style={{ width: 40, height: 30, borderRadius: 4 }}
        testID="box"
      />,
    );
    expect(imageIn('box').props.resizeMode).toBe(mode);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 40, height: 30, borderRadius: 4, overflow: 'hidden' });
  });
});
