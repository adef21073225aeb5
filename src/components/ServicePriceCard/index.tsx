import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../Picture';
import { useTheme } from '../../theme/ThemeProvider';

export interface ServicePriceCardProps {
  /** The picture's address. */
  src?: string;
  /** Drawn in the picture's place when `src` is empty. */
  defaultImg?: ReactNode;
  title?: string;
  desc?: string;
  /** Shown as received; the card does no arithmetic. */
  price?: string | number;
  onPress?: () => void;
  onBtnPress?: () => void;
  isBtnShow?: boolean;
  testID?: string;
}

/**
 * A service as a card: its picture, title, two lines of description, the price per visit and
 * "立即预约". The whole card is one touch target, the button another. With both, the card is a
 * target for touch only and its title the card's button for screen readers and keyboards, so
 * that no button lies inside another.
 */
export function ServicePriceCard({
  src,
  defaultImg,
  title,
  desc,
  price = 0,
  onPress,
  onBtnPress,
  isBtnShow = true,
  testID,
}: ServicePriceCardProps) {
  const { theme } = useTheme();
  const { mini, small, medium } = theme.fontSize;
  const split = isBtnShow && Boolean(onPress);
  const titleText = (
    <Text numberOfLines={1} style={[styles.title, { fontSize: small, lineHeight: small * 1.4 }]}>
      {title}
    </Text>
  );
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={!onPress}
      {...(split
        ? // A pressable is a tab stop unless told otherwise in the browser, whatever `focusable` says.
          { accessible: false, focusable: false, tabIndex: -1 as const }
        : { accessibilityRole: 'button' as const })}
      testID={testID}
    >
      {src ? (
        <Picture source={{ uri: src }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      ) : defaultImg ? (
        <View style={styles.picture}>{defaultImg}</View>
      ) : null}
      <View style={styles.column}>
        {split ? (
          <Pressable onPress={onPress} accessibilityRole="button">
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
        <Text numberOfLines={2} style={[styles.desc, { fontSize: mini, lineHeight: mini * 1.5 }]}>
          {desc}
        </Text>
        <View style={styles.bottom}>
          {/* Pieces side by side, unbroken: a narrow card (the elderly mode's large type) moves the
              button under the price rather than break "元/次" or draw the button over it. */}
          <View style={styles.priceLine}>
            <Text style={[styles.yuanSign, { fontSize: mini }]}>￥</Text>
            <Text style={[styles.price, { fontSize: medium }]}>{String(price)}</Text>
            <Text style={[styles.unit, { fontSize: mini }]} numberOfLines={1}>
              元/次
            </Text>
          </View>
          {isBtnShow ? (
            <Pressable
              style={[styles.button, { backgroundColor: theme.primaryColor }]}
              onPress={onBtnPress}
              accessibilityRole="button"
              accessibilityLabel={title ? `立即预约${title}` : undefined}
              testID={testID ? `${testID}-book` : undefined}
            >
              <Text style={[styles.buttonText, { fontSize: mini }]}>立即预约</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** A blank the size of a card, while the services are on their way: grey boxes, no text. */
export function ServicePriceCardPlaceholder({ testID }: { testID?: string }) {
  const { theme } = useTheme();
  const { mini, small, medium } = theme.fontSize;
  // The same boxes and line heights as a card with a one-line title and two lines of description.
  return (
    <View
      style={styles.card}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.picture, styles.blank]} />
      <View style={styles.column}>
        <Text style={[styles.title, styles.blankLine, { fontSize: small, lineHeight: small * 1.4 }]}>{BLANK}</Text>
        <Text style={[styles.desc, { fontSize: mini, lineHeight: mini * 1.5 }]}>{`${BLANK}\n${BLANK}`}</Text>
        <View style={styles.bottom}>
          <Text style={[styles.price, { fontSize: medium }]}>{BLANK}</Text>
          <View style={[styles.button, styles.blank]}>
            <Text style={[styles.buttonText, { fontSize: mini }]}>{BLANK}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const BLANK = '\u00a0';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  picture: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: '#333333' },
  desc: { color: '#7e838d', marginTop: 4 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6, marginTop: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginRight: 6 },
  yuanSign: { color: '#ff3b1d' },
  price: { fontWeight: 'bold', color: '#FF3B1D' },
  unit: { color: '#7e838d', flexShrink: 0 },
  button: { marginLeft: 'auto', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  blank: { backgroundColor: '#EEF0F2' },
  blankLine: { width: '60%', borderRadius: 4, backgroundColor: '#EEF0F2' },
});
