import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { FullScreenSet, type Episode } from '../Video/FullScreenSet';
import { RateSet } from '../Video/RateSet';
import { Video, type SignHostProps, type VideoHandle } from '../Video/Video';

/** The open side panel: none, the rate panel or the episode panel. */
export type PanelName = '' | 'SPEED' | 'SET';

export interface VideoPlayerProps {
  /** Without it nothing is drawn. */
  videoUrl?: string;
  title?: string;
  /** Seek slider and rate button; otherwise the times as text. */
  hasSeekbar?: boolean;
  barBoxVisible?: PanelName;
  videos?: Episode[];
  videoId?: Episode['id'];
  onPlayVideo?: (episode: Episode) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onFullScreen?: (fullScreen: boolean) => void;
  /** Accepted for callers; playback starts as soon as the video has loaded. */
  playing?: boolean;
  /** Forced-watching mode for live screens. */
  needSign?: boolean;
  renderSign?: (props: SignHostProps) => ReactNode;
}

/** The video player screens use: full screen, the side panels and the playback rate. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { videoUrl, hasSeekbar = false, videos = [] } = props;
  const [fullScreen, setFullScreen] = useState(false);
  const [panel, setPanel] = useState<PanelName>(props.barBoxVisible ?? '');
  const [rate, setRate] = useState('1.0');
  const core = useRef<VideoHandle>(null);

  // The Android back button leaves full screen and goes no further.
  useEffect(() => {
    if (!fullScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      core.current?.exitFullScreen();
      return true;
    });
    return () => subscription.remove();
  }, [fullScreen]);

  if (!videoUrl) return null;

  const toggle = (name: PanelName) => setPanel((open) => (open ? '' : name));
  const rateButton = hasSeekbar ? <BarButton label="倍速" onPress={() => toggle('SPEED')} /> : null;

  return (
    <Video
      ref={core}
      source={{ uri: videoUrl }}
      disableSeekbar={!hasSeekbar}
      fullScreen={fullScreen}
      title={props.title}
      onProgress={props.onProgress}
      onEnd={props.onEnd}
      rate={Number(rate)}
      videoPress={() => setPanel('')}
      onEnterFullScreen={() => {
        setFullScreen(true);
        props.onFullScreen?.(true);
      }}
      onExitFullScreen={() => {
        setFullScreen(false);
        props.onFullScreen?.(false);
      }}
      controlExtra={rateButton}
      fullControlExtra={
        <View style={styles.row}>
          {rateButton}
          {videos.length > 0 ? <BarButton label="选集" onPress={() => toggle('SET')} /> : null}
        </View>
      }
      needSign={props.needSign}
      renderSign={props.renderSign}
    >
      {videos.length > 0 ? (
        <FullScreenSet
          visible={panel === 'SET'}
          videos={videos}
          id={props.videoId}
          onPlayVideo={(episode) => props.onPlayVideo?.(episode)}
        />
      ) : null}
      <RateSet
        visible={panel === 'SPEED'}
        rate={rate}
        onRate={(text) => {
          setRate(text);
          setPanel('');
        }}
      />
    </Video>
  );
}

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8 },
  buttonText: { color: '#fff', fontSize: 13 },
});
