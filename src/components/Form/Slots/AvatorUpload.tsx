/*
 * Shows the field's picture, or a drawn default, inside an upload control and stores the uploaded
 * file's path as the new value. The field is the only place the picture is kept, so the image
 * changes when the form passes the new value back.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../../Svg';

import { ImageUpload } from '../Upload';
import type { SlotProps } from './slotTypes';

/** The limit the caption states. */
export const AVATAR_MAX_SIZE = 2 * 1048576;

function DefaultAvatar() {
  return (
    <Svg width={84} height={84} viewBox="0 0 84 84">
      <Circle cx={42} cy={42} r={42} fill="#E8F7F8" />
      <Circle cx={42} cy={34} r={14} fill="#9ADFE3" />
      <Path d="M16 72c4-14 14-20 26-20s22 6 26 20" fill="#9ADFE3" />
    </Svg>
  );
}

/** The profile picture; uploading a photo stores its address in the field. */
export function AvatorUpload({ input }: SlotProps) {
  // An empty or non-string value counts as no picture and brings up the default drawing.
  const uri = typeof input.value === 'string' && input.value ? input.value : undefined;
  return (
    <View style={styles.box}>
      <ImageUpload
        accessibilityLabel="上传头像"
        maxSize={AVATAR_MAX_SIZE}
        onSuccess={(answer) => {
          // Only the first path is used. An answer without one writes nothing, so the previous
          // picture stays.
          const first = answer?.filePath?.[0];
          if (first) input.onChange(first);
        }}
      >
        {uri ? <Image source={{ uri }} style={styles.picture} /> : <DefaultAvatar />}
      </ImageUpload>
      <Text style={styles.caption}>上传头像，大小不能大于2M</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, alignItems: 'center' },
  picture: { width: 84, height: 84, borderRadius: 42 },
  caption: { marginTop: 8, fontSize: 12, color: '#86909C' },
});
