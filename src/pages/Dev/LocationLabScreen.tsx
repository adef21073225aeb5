/*
 * Shows the location state next to two buttons that drive the location hook. Data runs one way: a
 * press calls the hook, its returned promise is dropped with `void`, and the rows change only when
 * the `location` state in the store does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocation } from '../../hooks/useLocation';
import { useAppSelector } from '../../store';
import { COARSE } from '../../store/location';

/** Development only: runs the location service and shows the location slice as it changes. */
export default function LocationLabScreen() {
  const { getLocation, checkLocationPermission } = useLocation();
  const { locationLoading, hasLocationPermission, currentPosition } = useAppSelector((state) => state.location);
  // Each label is also the React key and the end of a test ID, for example `location-城市`, so
  // labels must stay unique and renaming one changes its ID. Values may be of any type because
  // `String(value)` turns them into text when drawn; a missing one therefore shows as `undefined`
  // or `null`, not as a blank.
  const rows: [string, unknown][] = [
    ['定位中', locationLoading ? '是' : '否'],
    ['已授权', hasLocationPermission ? '是' : '否'],
    ['省份', currentPosition.province],
    ['城市', currentPosition.city],
    ['经度', currentPosition.longitude],
    ['纬度', currentPosition.latitude],
    ['地址', currentPosition.formattedAddress],
  ];
  return (
    <View style={styles.page}>
      <Text style={styles.text} testID="location-text">
        {currentPosition.text}
      </Text>
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.row} testID={`location-${label}`}>
          {label}：{String(value)}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void getLocation(COARSE)}>
          <Text>开始定位</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void checkLocationPermission(COARSE)}
        >
          <Text>检查权限</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#FFFFFF' },
  text: { fontSize: 24, fontWeight: '600', marginBottom: 12, color: '#1F1F39' },
  row: { fontSize: 14, lineHeight: 24, color: '#4E5969' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { padding: 12, borderWidth: 1, borderColor: '#BFC8DB', borderRadius: 8 },
});
