/*
 * Draws one city as a pressable button and hands its `value` to `onChoose`. It keeps no state:
 * whether it is highlighted follows from `placeText` on each render, so a change of place updates
 * the buttons without any call between them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { currentA11y } from '../../core/a11yState';
import { standardTheme } from '../../theme/themes';

/** A city to choose (`value`, by default its `name`); highlighted when it is the current place. */
export function CityButton({
  name,
  value = name,
  placeText,
  onChoose,
}: {
  name: string;
  value?: string;
  placeText: string;
  onChoose: (name: string) => void;
}) {
  // The comparison uses `value`, not the label: a button labelled "北京" with the value "北京市" lights
  // up for the place "北京市", while comparing the label would miss it.
  const current = value === placeText;
  return (
    <Pressable
      style={[styles.button, current && styles.current]}
      onPress={() => onChoose(value)}
      accessibilityRole="button"
      {...currentA11y(current)}
    >
      <Text numberOfLines={1} style={[styles.text, current && styles.currentText]}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '30%',
    height: 36,
    marginRight: '3%',
    marginBottom: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E7EE',
  },
  current: { borderColor: standardTheme.primaryColor, backgroundColor: '#E5F9F9' },
  text: { fontSize: 14, color: '#17191C' },
  currentText: { color: standardTheme.primaryColor, fontWeight: 'bold' },
});
