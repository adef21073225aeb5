import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForceWatch } from '../../components/Video/ForceWatch';
import { VideoPlayer } from '../../components/VideoPlayer';
import { sampleVideoUrl } from './sampleMedia';

const episodes = [
  { id: 1, url: sampleVideoUrl(), courseName: '第一讲 居家护理基础' },
  { id: 2, url: sampleVideoUrl('mp4'), courseName: '第二讲 老人防跌倒' },
  { id: 3, courseName: '第三讲 用药安全（未解锁）' },
];

/** Development page: the video player inline, in full screen, with episodes and the sign mode. */
export default function VideoLabScreen() {
  const [fullScreen, setFullScreen] = useState(false);
  const [playingId, setPlayingId] = useState(1);
  const [progress, setProgress] = useState(0);
  const [signMode, setSignMode] = useState(false);
  const [note, setNote] = useState('');
  const [lastSignTime] = useState(() => new Date(Date.now() - 40_000).toISOString());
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
          <ForceWatch
            {...host}
            liveInfo={{ id: 'lab-live', needSign: 2, signInterval: 1, lastSignTime }}
            userName="王秀兰"
            sign={async () => new Date().toISOString()}
            showToast={setNote}
            onLeave={() => setSignMode(false)}
          />
        )}
      />
      {fullScreen ? null : (
        <View style={styles.info}>
          <Text testID="video-lab-progress">已播放 {Math.floor(progress)} 秒</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => setSignMode((on) => !on)}>
            <Text style={styles.buttonText}>{signMode ? '关闭签到模式' : '打开签到模式'}</Text>
          </Pressable>
          {note ? <Text>{note}</Text> : null}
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
  button: { backgroundColor: '#00CBCB', borderRadius: 8, padding: 10, alignItems: 'center' },
  buttonText: { color: '#fff' },
  hint: { color: '#999' },
});
