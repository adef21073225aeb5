import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../../../components/Svg';

export interface ListTitleProps {
  children?: ReactNode;
  /** A 20 x 20 picture at the right that calls `iconPress`. */
  icon?: ReactNode;
  iconPress?: () => void;
  /** What the icon does, as a screen reader says it. */
  iconLabel?: string;
  /** The children scroll sideways, with a thin shadow before the icon. */
  long?: boolean;
}

/** The thin fade at the left of the icon over scrolling children. */
function IconShadow() {
  return (
    <Svg width={12} height={28} viewBox="0 0 12 28">
      <Defs>
        <LinearGradient id="list-title-shadow" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#f7f8f9" stopOpacity={0} />
          <Stop offset="1" stopColor="#f7f8f9" />
        </LinearGradient>
      </Defs>
      <Rect width="12" height="28" fill="url(#list-title-shadow)" />
    </Svg>
  );
}

/** A list's title row: its children and, at the right, an optional icon. */
export function ListTitle({ children, icon, iconPress, iconLabel, long }: ListTitleProps) {
  return (
    <View style={styles.row}>
      {long ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.body}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      {icon ? (
        <View style={styles.end}>
          {long ? <IconShadow /> : null}
          <Pressable
            onPress={iconPress}
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            hitSlop={8}
            style={styles.icon}
            testID="list-title-icon"
          >
            {icon}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  body: { flex: 1, flexDirection: 'row' },
  end: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: 8 },
});
