// What the browser build's pictures use of react-native-web beyond react-native's own API.
declare module 'react-native-web' {
  import type { ReactNode } from 'react';

  /**
   * Draws the DOM element `tag` with react-native props, the way react-native-web's own views draw:
   * `style` and `pointerEvents` become class names and inline style, `testID` and the accessibility
   * props their DOM attributes; the rest go on to react-dom as they are.
   */
  export function unstable_createElement(tag: string, props: object): ReactNode;
}
