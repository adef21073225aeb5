import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GoButtonPicture, ServiceCardBackground } from '../images/MinePictures';

export interface ServiceCardItemProps {
  type: 'A' | 'B';
  title: string;
  count: number;
  color: string;
  info: string;
  onPress: () => void;
}

/** One service tile: its picture, the title with the count, a small line, and the go button. */
export function ServiceCardItem({ type, title, count, color, info, onPress }: ServiceCardItemProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`mine-service-${type}`}>
      <View style={StyleSheet.absoluteFill}>
        <ServiceCardBackground type={type} />
      </View>
      <Text style={[styles.title, { color }]} numberOfLines={1}>{`${title} ${count}`}</Text>
      <Text style={styles.info} numberOfLines={1}>
        {info}
      </Text>
      <View style={styles.go}>
        <GoButtonPicture color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, height: 80, borderRadius: 10, overflow: 'hidden', paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold' },
  info: { marginTop: 4, fontSize: 12, color: '#9FA9B4' },
  go: { position: 'absolute', right: 10, bottom: 10 },
});
