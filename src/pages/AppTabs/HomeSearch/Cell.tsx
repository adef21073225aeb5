/*
 * Lays out one pressable row, 60 high, in which the title takes the free width and pushes the
 * label, the children and the arrow to the right edge. Row options are taken out of the props, and
 * what remains, such as `onPress` or `testID`, goes to the `Pressable`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { RightArrowPicture } from '../images/HomePictures';

/**
 * Children are plain nodes here, without the render function that `Pressable` also accepts.
 */
export type CellProps = Omit<PressableProps, 'children'> & {
  title?: ReactNode;
  info?: ReactNode;
  children?: ReactNode;
  borderTop?: boolean;
  borderBottom?: boolean;
  noArrow?: boolean;
  marginTop?: number;
  marginBottom?: number;
};

/** A white list row: the title, a label, what it holds, and an arrow. */
export function Cell({
  title,
  info,
  children,
  borderTop,
  borderBottom,
  noArrow,
  marginTop = 0,
  marginBottom = 0,
  style,
  ...touchable
}: CellProps) {
  // The caller's style comes last, so it overrides the margins and borders; a function style is
  // called with the press state first. A `testID` of "search-row" gives the title
  // "search-row-title".
  return (
    <Pressable
      {...touchable}
      style={(state) => [
        styles.row,
        { marginTop, marginBottom },
        borderTop && styles.top,
        borderBottom && styles.bottom,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={styles.line}>
        <Text
          numberOfLines={1}
          style={styles.title}
          testID={touchable.testID ? `${touchable.testID}-title` : undefined}
        >
          {title}
        </Text>
        {info ? <Text style={styles.info}>{info}</Text> : null}
        {children}
        {noArrow ? null : (
          <View style={styles.arrow}>
            <RightArrowPicture width={7} color="#ADB5BD" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const SEPARATOR = 'rgba(191, 200, 219, 0.5)';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  top: { borderTopWidth: 0.5, borderTopColor: SEPARATOR },
  bottom: { borderBottomWidth: 0.5, borderBottomColor: SEPARATOR },
  line: { height: 60, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: '#0F1828' },
  info: { fontSize: 16, color: '#7E838D' },
  arrow: { marginLeft: 10 },
});
