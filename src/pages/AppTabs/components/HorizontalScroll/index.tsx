import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/**
 * A sideways strip that reaches past its section's side space to the screen edges, with 20 of
 * room at both ends of its content.
 */
export function HorizontalScroll({ style, contentContainerStyle, children, ...props }: ScrollViewProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...props}
      style={[styles.strip, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 30, marginTop: 5, marginBottom: 15, marginLeft: -22, marginRight: -32 },
  content: { paddingHorizontal: 20 },
});
