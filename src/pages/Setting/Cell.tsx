/*
 * Lays out one pressable settings row from its props and keeps no state. Its own props shape the
 * content, while the remaining ones, such as `onPress` or `disabled`, pass through to the
 * touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { ArrowRight } from './pictures';

export interface CellProps extends TouchableOpacityProps {
  title: ReactNode;
  /**
   * Left out when undefined; other values, even an empty string or 0, still get their grey text.
   */
  info?: ReactNode;
  children?: ReactNode;
  noArrow?: boolean;
  borderTop?: boolean;
  borderBottom?: boolean;
  /**
   * Space outside the fixed height: with `marginTop` 10 the row takes up 70 in its column.
   */
  marginTop?: number;
  marginBottom?: number;
}

const HAIRLINE = 'rgba(191, 200, 219, 0.5)';

/** A white 60 px row of the settings pages: title, grey info, then an arrow unless `noArrow`. */
export function Cell({
  title,
  info,
  children,
  noArrow,
  borderTop,
  borderBottom,
  marginTop = 0,
  marginBottom = 0,
  style,
  ...touchable
}: CellProps) {
  // Spread order decides who wins: a caller can replace the accessibility role, and the caller's
  // `style` comes last, so it overrides both the base row and the margins.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      style={[styles.row, { marginTop, marginBottom }, style]}
    >
      <View style={[styles.content, borderTop && styles.top, borderBottom && styles.bottom]}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {info !== undefined ? <Text style={styles.info}>{info}</Text> : null}
        {children}
        {noArrow ? null : (
          <View style={styles.arrow}>
            <ArrowRight />
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The hairlines sit on the inner box, so the row's padding insets them by 20 on each side. The
 * title's `flex: 1` pushes info, children and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', height: 60, paddingHorizontal: 20 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  top: { borderTopWidth: 0.5, borderTopColor: HAIRLINE },
  bottom: { borderBottomWidth: 0.5, borderBottomColor: HAIRLINE },
  title: { flex: 1, fontSize: 16, color: '#1F1F39' },
  info: { fontSize: 14, color: '#9FA9B4' },
  arrow: { marginLeft: 10 },
});
