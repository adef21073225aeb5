// Web build only, in place of react-native-svg's lib/extract/extractTransform for its web
// transform helper (web/utils/parseTransform.js), which needs only the function below. The module
// itself also holds the parsers of transform strings into matrices for the phone renderers (about
// 20 KB, with their grammars); on the web a string transform goes to the DOM as it stands.
// The function is react-native-svg 15's own (MIT); metro/svgWeb.test.ts compares the two.

const angleInDeg = (angle) => {
  if (angle.endsWith('rad')) return parseFloat(angle) * (180 / Math.PI);
  if (angle.endsWith('deg')) return parseFloat(angle);
  return undefined;
};

export function stringifyTransformArrayProps(transformArray) {
  if (!transformArray) return '';
  return transformArray
    .map((transform) => {
      const [key, value] = Object.entries(transform)[0];
      switch (key) {
        case 'translateX':
          return `translate(${value}, 0)`;
        case 'translateY':
          return `translate(0, ${value})`;
        case 'rotate':
          return `rotate(${angleInDeg(value)})`;
        case 'scale':
          return `scale(${value})`;
        case 'scaleX':
          return `scale(${value}, 1)`;
        case 'scaleY':
          return `scale(1, ${value})`;
        case 'skewX':
          return `skewX(${angleInDeg(value)})`;
        case 'skewY':
          return `skewY(${angleInDeg(value)})`;
        case 'matrix':
          return `matrix(${value.join(', ')})`;
        default:
          return '';
      }
    })
    .join(' ');
}
