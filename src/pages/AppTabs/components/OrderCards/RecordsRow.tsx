import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../components/AppButton';

/** "护理记录" and "病史采集" sharing the row in equal halves. */
export function RecordsRow({
  onNursingRecordPress,
  onMedicalHistoryPress,
  fontSize,
}: {
  onNursingRecordPress?: () => void;
  onMedicalHistoryPress?: () => void;
  fontSize?: number;
}) {
  const label = fontSize !== undefined ? { fontSize, lineHeight: Math.round(fontSize * 1.3) } : styles.label;
  return (
    <View style={styles.row}>
      <AppButton
        label="护理记录"
        onPress={onNursingRecordPress}
        style={styles.half}
        labelStyle={label}
        testID="order-card-nursing-records"
      />
      <AppButton
        type="primary"
        label="病史采集"
        onPress={onMedicalHistoryPress}
        style={styles.half}
        labelStyle={label}
        testID="order-card-medical-history"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1, height: 36, borderRadius: 18 },
  label: { fontSize: 14, lineHeight: 20 },
});
