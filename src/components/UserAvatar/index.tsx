import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from '../Svg';

import { Picture } from '../Picture';

export interface UserAvatarProps {
  /** The user's `headImage`; empty draws the plain figure. */
  uri?: string;
  size?: number;
  /** The ring around the picture. */
  ringColor?: string;
  ringWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** A user's avatar in a round frame: the remote picture, or a plain figure when there is none. */
export function UserAvatar({ uri, size = 64, ringColor = '#ffffff', ringWidth = 2, style }: UserAvatarProps) {
  const inner = size - ringWidth * 2;
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, backgroundColor: ringColor }, style]}
      testID="user-avatar"
    >
      {uri ? (
        <Picture
          source={{ uri }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          contentFit="cover"
          testID="user-avatar-picture"
        />
      ) : (
        <Svg width={inner} height={inner} viewBox="0 0 48 48">
          <Circle cx="24" cy="24" r="24" fill="#E6F4F4" />
          <Circle cx="24" cy="19" r="8" fill="#A6D8D8" />
          <Path d="M9.5 40c2.6-7 8-10.5 14.5-10.5S35.9 33 38.5 40a23.9 23.9 0 0 1-29 0Z" fill="#A6D8D8" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } });
