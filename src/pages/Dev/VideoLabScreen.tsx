/*
 * Feeds the video player from local state and stores what it reports: the picked episode, the
 * progress and the full-screen flag arrive by callback and go back out as props or text. In full
 * screen the heading and the controls are removed and the page stops scrolling, leaving the player
 * alone on it. The sign mode adds a reminder that works from a last sign time set by the button.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { LiveForceWatch } from '../../components/Video/ForceWatch';
import { VideoPlayer } from '../../components/VideoPlayer';
import { sampleVideoUrl } from './sampleMedia';

/**
 * The third episode has no `url` on purpose, so the list also holds an entry that can't be played
 * from its own address.
 */
const episodes = [
  { id: 1, url: sampleVideoUrl(), courseName: '第一讲 居家护理基础' },
  { id: 2, url: sampleVideoUrl('mp4'), courseName: '第二讲 老人防跌倒' },
  { id: 3, courseName: '第三讲 用药安全（未解锁）' },
];

/**
 * Development page: the video player inline, in full screen, with episodes and the sign mode (signs
 * go to the server and need a sign-in; "返回上一页" leaves the page).
 */
export default function VideoLabScreen() {
  const [fullScreen, setFullScreen] = useState(false);
  const [playingId, setPlayingId] = useState(1);
  const [progress, setProgress] = useState(0);
  const [signMode, setSignMode] = useState(false);
  // Turning the sign mode on pretends the last sign was 44 s ago: the reminder shows a second later.
  const [lastSignTime, setLastSignTime] = useState('');
  // Falls back to the default sample both for an unknown id and for an episode without an address:
  // id 2 gives the mp4 sample, id 3 the default webm one.
  const url = episodes.find((e) => e.id === playingId)?.url ?? sampleVideoUrl();

  return (
    <ScrollView style={styles.page} scrollEnabled={!fullScreen} testID="video-lab">
      {fullScreen ? null : <Text style={styles.heading}>视频播放器</Text>}
      <VideoPlayer
        videoUrl={url}
        title="居家护理课程"
        hasSeekbar
        playing={false}
        barBoxVisible=""
        videos={episodes}
        videoId={playingId}
        onPlayVideo={(episode) => setPlayingId(Number(episode.id))}
        onProgress={({ currentTime }) => setProgress(currentTime)}
        onFullScreen={setFullScreen}
        needSign={signMode}
        renderSign={(host) => (
          <LiveForceWatch {...host} liveInfo={{ id: 'lab-live', needSign: 2, signInterval: 1, lastSignTime }} />
        )}
      />
      {fullScreen ? null : (
        <View style={styles.info}>
          <Text testID="video-lab-progress">已播放 {Math.floor(progress)} 秒</Text>
          <AppButton
            type="primary"
            label={signMode ? '关闭签到模式' : '打开签到模式'}
            onPress={() => {
              // Every press stores a fresh time, so switching the mode on again starts from a new
              // 44 seconds and not from an old stamp. A press at 12:00:44 UTC stores 12:00:00 UTC.
              setLastSignTime(new Date(Date.now() - 44_000).toISOString());
              setSignMode((on) => !on);
            }}
          />
          <Text style={styles.hint}>平台：{Platform.OS}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  heading: { fontSize: 16, fontWeight: 'bold', margin: 15 },
  info: { padding: 15, gap: 10 },
  hint: { color: '#999' },
});
