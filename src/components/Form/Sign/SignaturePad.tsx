/*
 * Collects touch points into strokes and draws each as an SVG path. A touch going down starts a
 * stroke, movement extends the newest one, and the parent reads the picture through the ref
 * handle. Strokes and size live in refs, with a counter state used only to trigger drawing.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from '../../Svg';

import { readSignatureImage, type SurfaceHandle } from './signatureImage';
import { STROKE_COLOR, STROKE_WIDTH, strokePath, type Stroke } from './strokes';

export type SignaturePadHandle = {
  /** The drawing as a data URL; nothing while the pad is empty. */
  read(): Promise<string | undefined>;
};

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

/** A surface that takes any number of strokes of one finger or the mouse. */
export const SignaturePad = forwardRef<SignaturePadHandle>(function SignaturePad(_props, ref) {
  // Held in a ref so that a read sees points added since the last render.
  const strokes = useRef<Stroke[]>([]);
  const surface = useRef<SurfaceHandle>(null);
  const size = useRef({ width: 0, height: 0 });
  const [, redraw] = useState(0);

  // The refs are dereferenced when read is called, so the handle passes on the drawing and size of
  // that moment.
  useImperativeHandle(ref, () => ({
    read: () => readSignatureImage(surface.current, strokes.current, size.current),
  }));

  const start = (event: GestureResponderEvent) => {
    // A new stroke already holds its first point, so a tap without movement is kept and drawn as a
    // dot.
    strokes.current = [...strokes.current, [pointOf(event)]];
    redraw((n) => n + 1);
  };
  const move = (event: GestureResponderEvent) => {
    const last = strokes.current[strokes.current.length - 1];
    if (!last) return;
    // Extends the stroke in place; the array identity stays the same, hence the explicit redraw.
    last.push(pointOf(event));
    redraw((n) => n + 1);
  };
  // Until the first layout the size is 0 by 0, which the web reader treats as having no right or
  // bottom limit.
  const layout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View
      testID="signature-surface"
      style={styles.surface}
      onLayout={layout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
    >
      <Svg ref={surface as never} width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        {strokes.current.map((stroke, index) => (
          <Path
            key={index}
            d={strokePath(stroke)}
            stroke={STROKE_COLOR}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#FFFFFF' },
});
