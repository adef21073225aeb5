import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';

export interface HospitalTagsProps {
  /** The hospital's grade and type; empty entries draw no chip. */
  tags: (string | undefined)[];
  fontSize: number;
  /** White on the elderly mode's teal in place of the primary colour on its light tint. */
  elderlyColours?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A hospital's grade and type chips, wrapping onto further lines. */
export function HospitalTags({ tags, fontSize, elderlyColours, style }: HospitalTagsProps) {
  const { theme } = useTheme();
  const colours = elderlyColours
    ? styles.elderly
    : { color: theme.primaryColor, backgroundColor: theme.typeColor.success.bg };
  return (
    <View style={[styles.chips, style]}>
      {tags
        .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
        .map((tag) => (
          <Text key={tag} style={[styles.chip, colours, { fontSize }]}>
            {tag}
          </Text>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 6,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  elderly: { color: '#FFFFFF', backgroundColor: '#31A8AC' },
});
