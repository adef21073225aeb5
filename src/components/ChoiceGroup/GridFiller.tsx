import { View } from 'react-native';

const BOXES = Array.from({ length: 15 }, (_, i) => i);

/** Fifteen empty boxes that keep the last line of a wrapping row of options left-aligned. */
export function GridFiller({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return (
    <>
      {BOXES.map((i) => (
        <View key={i} style={{ width, height }} />
      ))}
    </>
  );
}
