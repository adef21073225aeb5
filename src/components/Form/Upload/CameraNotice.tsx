/*
 * Shows a floating card with the camera notice's title and text while `visible` is true, and draws
 * nothing otherwise. It takes no touches, so controls beneath it stay usable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CAMERA_NOTICE } from './cameraPermission';

/** The notice on top of the screen while the system asks for the camera permission. */
export function CameraNotice({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.box} pointerEvents="none" testID="camera-notice">
      <Text style={styles.title}>{CAMERA_NOTICE.title}</Text>
      <Text style={styles.text}>{CAMERA_NOTICE.text}</Text>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from `elevation`.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 40,
    left: 16,
    right: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
    zIndex: 10,
  },
  title: { fontSize: 15, fontWeight: '500', color: '#1D2129', marginBottom: 6 },
  text: { fontSize: 13, lineHeight: 19, color: '#4E5969' },
});
