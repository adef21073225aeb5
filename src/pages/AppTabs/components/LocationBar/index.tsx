import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocatePicture } from '../../../../assets/header/LocatePicture';
import { openSettings } from '../../../../core/permissions/openSettings';
import { useTheme } from '../../../../theme/ThemeProvider';
import { webBuild } from './focusSteps';
import { useLocationBar } from './useLocationBar';

const TIP_FAILED = '开启定位权限，为您推荐附近护理服务';
const TIP_PERMISSION = '需要开启定位权限，以便帮助展示附近的护理服务';

/**
 * The place the app's lists serve, which opens the city picker when pressed; below it, while
 * due, a bubble that invites a new fix (" 刷新") or, on a phone after a failed fix, a trip to the
 * system settings ("去开启"). Each drawing holds its own state; the place is the store's.
 */
export function LocationBar() {
  const { mode } = useTheme();
  const elderly = mode === 'elderly';
  const bar = useLocationBar();
  return (
    <View style={styles.wrap}>
      <Pressable
        style={styles.row}
        onPress={bar.openPicker}
        accessibilityRole="button"
        accessibilityLabel={`${bar.shownText}，选择城市`}
        testID="location-bar"
      >
        <LocatePicture elderly={elderly} />
        <Text numberOfLines={1} style={elderly ? styles.textElderly : styles.text} testID="location-bar-text">
          {bar.shownText}
        </Text>
      </Pressable>
      {bar.tipShown ? (
        <View style={styles.bubble} testID="location-tip">
          <View style={styles.arrow} />
          <View style={styles.bubbleBody}>
            <Text style={styles.tipText}>
              {bar.failed ? TIP_FAILED : TIP_PERMISSION}
              <Text
                style={bar.refreshing ? styles.linkBusy : styles.link}
                disabled={bar.refreshing}
                accessibilityRole="link"
                onPress={() => void bar.refresh()}
                testID="location-tip-refresh"
              >
                {bar.refreshing ? ' 刷新中...' : ' 刷新'}
              </Text>
            </Text>
            {!webBuild && bar.failed ? (
              <Pressable style={styles.open} onPress={() => void openSettings()} accessibilityRole="button">
                <Text style={styles.openText}>去开启</Text>
              </Pressable>
            ) : null}
            <Pressable onPress={bar.closeTip} accessibilityRole="button" accessibilityLabel="关闭提示" hitSlop={8}>
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { zIndex: 10, maxWidth: 120 },
  row: { flexDirection: 'row', alignItems: 'center', height: 36 },
  text: { marginLeft: 4, fontSize: 14, lineHeight: 20, color: '#FFFFFF', flexShrink: 1 },
  textElderly: { marginLeft: 4, fontSize: 20, lineHeight: 28, color: '#17191C', fontWeight: 'bold', flexShrink: 1 },
  bubble: { position: 'absolute', top: 38, left: 0, width: 300 },
  arrow: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(23, 25, 28, 0.86)',
  },
  bubbleBody: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(23, 25, 28, 0.86)',
  },
  tipText: { flex: 1, fontSize: 12, lineHeight: 18, color: '#FFFFFF' },
  link: { color: '#00CBCB', fontWeight: 'bold' },
  linkBusy: { color: '#9FA9B4' },
  open: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: '#00CBCB' },
  openText: { fontSize: 12, color: '#FFFFFF' },
  close: { marginLeft: 8, fontSize: 18, lineHeight: 20, color: '#FFFFFF' },
});
