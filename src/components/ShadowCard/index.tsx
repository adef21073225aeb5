import { StyleSheet, View, type ViewProps } from 'react-native';

export interface ShadowCardProps extends ViewProps {
  round?: boolean;
  /** Accepted for callers' sake; it changes nothing. */
  darker?: boolean;
}

/** A white box; `round` gives it corners, padding and a soft shadow. */
export function ShadowCard({ round, darker: _darker, style, ...rest }: ShadowCardProps) {
  return <View {...rest} style={[styles.card, round && styles.round, style]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  round: {
    borderRadius: 12,
    paddingVertical: 15,
    paddingHorizontal: 20,
    elevation: 12,
    shadowColor: 'rgba(184, 184, 210, .3)',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
});
