import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { HospitalPlaceholder, LocationMark, NavigationMark } from '../../../assets/booking/BookingPictures';
import { useTheme } from '../../../theme';
import { HospitalTags } from '../HospitalTags';
import type { HospitalView } from './hospitalRecord';

/**
 * The hospital: picture, name and chips; in the standard mode also its address and "导航". The
 * elderly mode shows neither and draws the chips in its own colours.
 */
export function HospitalCard({ hospital, onNavigate }: { hospital: HospitalView; onNavigate: () => void }) {
  const { theme, mode } = useTheme();
  const elderly = mode === 'elderly';
  const { small, medium } = theme.fontSize;
  return (
    <View style={styles.card} testID="hospital-card">
      <View style={styles.row}>
        {hospital.imageUrl ? (
          <Picture
            label={`${hospital.hospitalName ?? '医院'}图片`}
            source={{ uri: hospital.imageUrl }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : (
          <HospitalPlaceholder size={72} />
        )}
        <View style={[styles.body, !elderly && styles.bodyBesideButton]}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: medium }]}>
            {hospital.hospitalName}
          </Text>
          <HospitalTags tags={hospital.tags} fontSize={small - 2} elderlyColours={elderly} style={styles.chips} />
        </View>
        {elderly ? null : (
          <Pressable style={styles.navigate} onPress={onNavigate} accessibilityRole="button" hitSlop={6}>
            <NavigationMark size={18} color={theme.primaryColor} />
            <Text style={[styles.navigateText, { color: theme.primaryColor }]}>导航</Text>
          </Pressable>
        )}
      </View>
      {elderly || !hospital.address ? null : (
        <View style={styles.address}>
          <LocationMark />
          <Text style={[styles.addressText, { fontSize: small - 1 }]}>{hospital.address}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 12, padding: 14, borderRadius: 10, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  picture: { width: 72, height: 72, borderRadius: 8 },
  body: { flex: 1, marginLeft: 12 },
  bodyBesideButton: { marginRight: 44 },
  name: { fontWeight: 'bold', color: '#1F1F39' },
  chips: { marginTop: 8 },
  navigate: { position: 'absolute', top: 0, right: 0, alignItems: 'center' },
  navigateText: { marginTop: 2, fontSize: 12 },
  address: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  addressText: { flex: 1, marginLeft: 4, color: '#7E838D', lineHeight: 18 },
});
