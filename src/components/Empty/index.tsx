/*
 * Draws a fixed inline SVG picture above a short text, with no state of its own. A missing or
 * empty msg falls back to the default text, and white adds a white background to a block that
 * otherwise sets none.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from '../Svg';

export type EmptyProps = { msg?: string; white?: boolean };

/** The empty-list view: a picture and a short text, centred in a 300-point block. */
export function Empty({ msg, white }: EmptyProps) {
  return (
    <View style={[styles.block, white && styles.white]} testID="empty">
      <Svg width={96} height={72} viewBox="0 0 96 72">
        <Rect x={16} y={14} width={64} height={46} rx={6} fill="#EEF1F6" />
        <Path d="M16 30h20l4 8h16l4-8h20" stroke="#C9D1DE" strokeWidth={2} fill="none" />
        <Path d="M30 8l4 5M48 4v7M66 8l-4 5" stroke="#C9D1DE" strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Text style={styles.msg}>{msg || '暂无内容'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 300, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  msg: { marginTop: 10, fontSize: 14, color: '#ADB5BD', textAlign: 'center' },
});
