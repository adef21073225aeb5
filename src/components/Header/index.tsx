/*
 * Draws a bar with a back button, a one-line title and an optional right side, placed absolutely
 * so that it takes no room in the page's layout. Colours come from `isDark` and `bgColor` unless
 * the caller's `style` takes over. Navigation is optional: when there is one, it receives the
 * title after each change and handles the back press if the caller gave no handler.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackPicture, DARK, LeftPicture, WHITE } from '../../assets/header/HeaderPictures';
import { useOptionalNavigation } from '../../hooks/useNavigation';
import { standardTheme } from '../../theme/themes';
import { TextButton } from '../TextButton';

export interface HeaderProps extends ViewProps {
  isDark?: boolean;
  /**
   * Has no effect on the fill once `style` is passed, as that replaces the computed background.
   * The value `transparent` still selects `LeftPicture` for the back button, whatever `isDark`
   * says.
   */
  bgColor?: string;
  statusBarColor?: string;
  title?: ReactNode;
  /** Accepted for callers' sake; it is not drawn. */
  leftText?: string;
  /**
   * Replaces going back entirely; a handler that should also leave the screen must navigate
   * itself.
   */
  onLeftClick?: () => void;
  /**
   * Takes the place of the whole right block, so `rightText` and `onRightClick` are then unused.
   */
  rightRender?: () => ReactNode;
  rightText?: string;
  onRightClick?: () => void;
  /**
   * The bar's distance from the top, by default the safe area's top inset. An explicit 0 is kept.
   */
  marginTop?: number;
}

/** The page header of screens that draw their own bar; it lies over the page. */
export function Header({
  isDark,
  bgColor,
  statusBarColor = '#fff',
  title,
  leftText: _leftText,
  onLeftClick,
  rightRender,
  rightText,
  onRightClick,
  marginTop,
  style,
  ...rest
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useOptionalNavigation();
  const transparent = bgColor === 'transparent';
  const background = bgColor ?? (isDark ? standardTheme.primaryColor : standardTheme.white);

  // The drawn title is the page's title (the web build's browser title reads it).
  useEffect(() => {
    // Done in an effect because it updates the navigator, which must not happen during a draw. A
    // title that is an element is drawn but not handed on.
    if (typeof title === 'string' && title !== '') navigation?.setOptions?.({ title });
  }, [navigation, title]);

  const back = () => {
    if (onLeftClick) onLeftClick();
    else navigation?.goBack();
  };

  // The coloured strip stays in the layout while the bar floats. With a top inset of 47 the strip
  // is 47 high and the 44-high row covers 47 to 91, so the page must leave those 44 points free
  // itself.
  return (
    <>
      <View style={{ height: insets.top, backgroundColor: statusBarColor }} />
      <View
        {...rest}
        style={[styles.bar, { marginTop: marginTop ?? insets.top }, style ?? { backgroundColor: background }]}
      >
        <View style={styles.row}>
          <Pressable
            style={styles.left}
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-left"
          >
            {transparent ? <LeftPicture size={26} /> : <BackPicture color={isDark ? WHITE : DARK} />}
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: isDark ? '#ffffff' : standardTheme.black }]}>
            {title}
          </Text>
          {rightRender ? (
            rightRender()
          ) : (
            <View style={styles.right}>
              {rightText ? (
                <TextButton text={rightText} style={{ color: standardTheme.primaryColor }} onPress={onRightClick} />
              ) : null}
            </View>
          )}
        </View>
      </View>
    </>
  );
}

/**
 * `left` and `right` share the width 90 so that the title between them stays centred; change both
 * together.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%', zIndex: 10 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  left: { width: 90, height: 44, paddingLeft: 24, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', fontSize: 18 },
  right: { width: 90, height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
});
