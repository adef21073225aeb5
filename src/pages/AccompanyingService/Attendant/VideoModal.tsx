import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../../components/AppModal';
import { VideoPlayer } from '../../../components/VideoPlayer';
import type { CaseVideo } from './caseVideos';

export interface VideoModalProps {
  visible: boolean;
  /** The video whose player is mounted; none: the modal is blank. */
  video?: CaseVideo;
  onClose: () => void;
  onFullScreen: (fullScreen: boolean) => void;
}

/** A case video over the whole screen: the player, its title and "关闭". */
export function VideoModal({ visible, video, onClose, onFullScreen }: VideoModalProps) {
  const { top } = useSafeAreaInsets();
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      transparent={false}
      label={video?.title || '案例视频'}
      onRequestClose={onClose}
    >
      <View style={[styles.page, { paddingTop: top }]} testID="video-modal">
        {video ? (
          <>
            <VideoPlayer
              videoUrl={video.videoUrl}
              hasSeekbar
              playing={false}
              barBoxVisible=""
              onFullScreen={onFullScreen}
            />
            <Text style={styles.title}>{video.title}</Text>
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  title: { marginTop: 16, paddingHorizontal: 16, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  close: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 36,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  closeText: { fontSize: 15, color: '#FFFFFF' },
});
