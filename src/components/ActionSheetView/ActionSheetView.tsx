/*
 * Turns action-sheet options into a card of pressable rows and holds no state of its own. Each
 * row's text comes from `actionRowText`, and its picture, separator and disabled look are worked
 * out while mapping. Presses leave through two callbacks: `onClose` takes the sheet away, and
 * `onChosen` passes the picked row to the owner, which decides when the caller's `onSelect` runs.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ShadowCard } from '../ShadowCard';
import { actionRowText, type ActionSheetOptions, type ActionSheetRow } from './types';
import { a11yState } from '../../core/a11yState';

/**
 * `onSelect` arrives with the options but is not read by the view; a choice is reported through
 * `onChosen`.
 */
export type ActionSheetViewProps = ActionSheetOptions & {
  /** The screen's safe-area insets; the bottom one lifts the cancel row. */
  insets?: { bottom?: number };
  /** Closes the sheet. */
  onClose: () => void;
  /** Reports a pressed row after the sheet was closed. */
  onChosen: (text: string, row: ActionSheetRow) => void;
};

/**
 * A number is a bundled picture's id and passes through unchanged, while a non-empty string
 * becomes a `uri` source. Anything else, the empty string included, gives undefined and the row
 * draws no picture.
 */
function iconSource(icon: unknown): ImageSourcePropType | undefined {
  if (typeof icon === 'number') return icon;
  return typeof icon === 'string' && icon !== '' ? { uri: icon } : undefined;
}

/** The bottom action sheet: optional heading, one row per action, then the cancel row. */
export function ActionSheetView({
  actions,
  actionKey = 'name',
  title,
  cancelText = '取消',
  hideCancel,
  insets,
  onClose,
  onChosen,
}: ActionSheetViewProps) {
  // Without insets this is 0, and the cancel row then gets no margin entry at all.
  const bottomInset = insets?.bottom ?? 0;
  return (
    <ShadowCard style={styles.card} testID="action-sheet">
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {actions.map((row, index) => {
        // The text may repeat or be empty when a record lacks `actionKey`, so the React key below
        // also carries the index.
        const text = actionRowText(row, actionKey);
        // Only record rows can be disabled; a plain text row is always pressable.
        const disabled = typeof row !== 'string' && Boolean(row.disabled);
        const icon = typeof row === 'string' ? undefined : iconSource(row.icon);
        // The line is a top border, so the first row needs one only when a title stands above it.
        // With a title and two actions both rows have it; without the title, only the second.
        const separated = index > 0 || Boolean(title);
        return (
          <Pressable
            key={`${index}-${text}`}
            disabled={disabled}
            accessibilityRole="button"
            {...a11yState({ disabled })}
            testID={separated ? 'action-sheet-row-separated' : 'action-sheet-row'}
            style={[styles.row, separated && styles.separated]}
            onPress={() => {
              // Closing comes first because `onChosen` is promised a sheet that is already closed,
              // and the owner's delay counts from there.
              onClose();
              onChosen(text, row);
            }}
          >
            {icon ? <Image source={icon} style={styles.icon} testID="action-sheet-icon" /> : null}
            <Text style={[styles.rowText, disabled && styles.disabledText]} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      })}
      {hideCancel ? null : (
        <>
          <View style={styles.gap} testID="action-sheet-gap" />
          <Pressable
            accessibilityRole="button"
            style={[styles.row, bottomInset > 0 && { marginBottom: bottomInset }]}
            onPress={onClose}
          >
            <Text style={styles.rowText}>{cancelText}</Text>
          </Pressable>
        </>
      )}
    </ShadowCard>
  );
}

/**
 * The shadow is offset upwards by 2, since the card sits at the bottom edge and its visible edge
 * is the top one.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  title: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#17191C' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EF' },
  icon: { width: 22, height: 22, marginRight: 8 },
  rowText: { fontSize: 18, color: '#72809F' },
  disabledText: { color: '#C9CED8' },
  gap: { height: 8, backgroundColor: '#F2F3F5' },
});
