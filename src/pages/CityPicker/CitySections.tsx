/*
 * Builds the two parts that the phone and browser lists share: the head with the current place and
 * the hot cities, and one section per letter. Both pass `placeText` and `onChoose` straight down
 * to the city buttons, so neither holds a choice of its own. `placeLine` decides how the place
 * reads in the head.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../theme/themes';
import { CityButton } from './CityButton';
import type { CityGroup } from './cityData';
import { hotCities } from './hotCities';
import { NOT_AUTHORISED } from '../../store/location';

/** "当前城市: " and the place; on a phone without the permission the text alone. */
export function placeLine(text: string, platform: string = Platform.OS): string {
  // The unauthorised text is a notice and not a city, so off the web it goes without the prefix;
  // "北京市" would become "当前城市: 北京市". The platform is a parameter so that either case can be asked
  // for directly.
  if (platform !== 'web' && text === NOT_AUTHORISED) return text;
  // An empty text reads as still locating, giving "当前城市: 定位中...".
  return `当前城市: ${text || '定位中...'}`;
}

interface HeaderProps {
  placeText: string;
  onChoose: (name: string) => void;
  onLocate: () => void;
}

/** The list's head: the current place with "重新定位", then the hot cities. */
export function CityListHeader({ placeText, onChoose, onLocate }: HeaderProps) {
  // Hot cities pass no `value`, so their names, which carry the suffix, are both shown and chosen.
  return (
    <View style={styles.head}>
      <View style={styles.placeRow}>
        <Text style={styles.place} testID="city-picker-place">
          {placeLine(placeText)}
        </Text>
        <Pressable onPress={onLocate} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.locate}>重新定位</Text>
        </Pressable>
      </View>
      <Text style={styles.label}>热门城市</Text>
      <View style={styles.buttons} testID="hot-cities">
        {hotCities.map((city) => (
          <CityButton key={city.id} name={city.name} placeText={placeText} onChoose={onChoose} />
        ))}
      </View>
    </View>
  );
}

interface SectionProps {
  group: CityGroup;
  placeText: string;
  onChoose: (name: string) => void;
}

/** One letter's heading and its cities. */
export function CitySection({ group, placeText, onChoose }: SectionProps) {
  // Listed cities show the short name but choose `fullName`, so "北京" here and the hot "北京市" set
  // the same place.
  return (
    <View style={styles.section}>
      <Text style={styles.letter}>{group.key}</Text>
      <View style={styles.buttons}>
        {group.cities.map((city) => (
          <CityButton key={city.id} name={city.name} value={city.fullName} placeText={placeText} onChoose={onChoose} />
        ))}
      </View>
    </View>
  );
}

/**
 * In `section`, `paddingRight` overrides the right half of `paddingHorizontal`, giving 16 on the
 * left and 36 on the right, the same insets as the head.
 */
const styles = StyleSheet.create({
  head: { paddingLeft: 16, paddingRight: 36, paddingTop: 12 },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  place: { flex: 1, fontSize: 15, color: '#17191C' },
  locate: { fontSize: 14, color: standardTheme.primaryColor },
  label: { fontSize: 13, color: '#7E838D', marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  section: { paddingHorizontal: 16, paddingRight: 36 },
  letter: { fontSize: 15, fontWeight: 'bold', color: '#7E838D', marginTop: 6, marginBottom: 10 },
});
