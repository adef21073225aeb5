/*
 * Offers a button for each overlay that can be opened and keeps just enough state to show the
 * effect. The sheet and the image preview are opened by functions from hooks, and the sheet
 * answers through a callback that stores the picked name. The permission notice works the other
 * way: it stays in the tree and follows a boolean prop.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActionSheet } from '../../components/ActionSheetView';
import { Empty } from '../../components/Empty';
import { useImagePreview } from '../../components/ImagePreview';
import { PermissionNotice } from '../../components/PermissionNotice';

/**
 * Requiring an image gives a numeric module id on the native platforms, hence the cast.
 * `Asset.fromModule` turns it into an asset whose `uri` is the address string passed to the
 * preview.
 */
const sample = Asset.fromModule(require('../../assets/dev/preview-sample.png') as number).uri;

/** Development section showing the shared overlays: sheet, image preview, permission notice, empty view. */
export function OverlayKitSection() {
  const { showActionSheet } = useActionSheet();
  const { showImagePreview } = useImagePreview();
  const [noticeShown, setNoticeShown] = useState(false);
  // Falsy until the sheet reports a choice, which is what the result line tests. Picking 高德地图
  // makes that line read 已选择：高德地图.
  const [picked, setPicked] = useState('');

  return (
    <View style={styles.section}>
      <Text style={styles.heading}>共享浮层</Text>
      <View style={styles.buttons}>
        <DevButton
          text="选择地图"
          onPress={() =>
            showActionSheet({
              title: '选择地图',
              actions: [{ name: '高德地图' }, { name: '百度地图' }, { name: '腾讯地图', disabled: true }],
              onSelect: (text) => setPicked(text),
            })
          }
        />
        <DevButton text="预览图片" onPress={() => showImagePreview({ imageUrls: [{ url: sample }] })} />
        <DevButton text={noticeShown ? '隐藏权限说明' : '显示权限说明'} onPress={() => setNoticeShown((v) => !v)} />
      </View>
      <Text style={styles.result} testID="overlay-kit-picked">
        {picked ? `已选择：${picked}` : '未选择地图'}
      </Text>
      <View style={styles.noticeParent}>
        <Empty msg="暂无就诊记录" />
        <PermissionNotice
          isShow={noticeShown}
          title="相机权限使用说明"
          msg="用于拍照上传身份证、病历等资料，拒绝后将无法使用拍照功能"
        />
      </View>
    </View>
  );
}

/**
 * Used above its declaration, which works because function declarations are hoisted.
 */
function DevButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#17191C' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  button: {
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    height: 36,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#00CBCB',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  result: { fontSize: 12, color: '#72809F' },
  noticeParent: { marginTop: 10, borderRadius: 8, backgroundColor: '#F7F8F9' },
});
