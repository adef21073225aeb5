import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { videoColors } from '../colors';
import { CheckIcon, CrossIcon } from '../icons';
import type { SignResult } from './useForceWatch';

interface Props {
  visible: boolean;
  result: SignResult;
  /** Returns false when the name was empty. */
  onSign: (name: string) => boolean;
  onEmptyName: () => void;
  onLeave: () => void;
}

/** The sign dialog: a card that slides up from the bottom asking for the viewer's name. */
export function SignDialog({ visible, result, onSign, onEmptyName, onLeave }: Props) {
  const [name, setName] = useState('');
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent>
      <KeyboardAvoidingView
        style={styles.shade}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="sign-dialog"
      >
        <View style={styles.card}>
          {result === 'fail' ? (
            <Outcome icon={<CrossIcon size={40} />} text="签到失败！" />
          ) : result === 'success' ? (
            <Outcome icon={<CheckIcon size={40} color={videoColors.accent} />} text="签到成功！" />
          ) : (
            <>
              <View style={styles.heading}>
                <CheckIcon size={20} color={videoColors.accent} />
                <Text style={styles.headingText}>签到</Text>
              </View>
              <TextInput
                style={styles.input}
                placeholder="请输入姓名"
                placeholderTextColor="#ADB5BD"
                value={name}
                onChangeText={setName}
              />
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" style={[styles.button, styles.back]} onPress={onLeave}>
                  <Text style={styles.backText}>返回上一页</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.button, styles.confirm]}
                  onPress={() => {
                    if (!onSign(name.trim() ? name : '')) onEmptyName();
                  }}
                >
                  <Text style={styles.confirmText}>确认签到</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function Outcome({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.outcome}>
      {icon}
      <Text style={styles.outcomeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    paddingBottom: 34,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginLeft: 6 },
  input: {
    marginTop: 20,
    height: 44,
    borderWidth: 0.5,
    borderColor: '#BFC8DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#333333',
  },
  buttons: { flexDirection: 'row', marginTop: 30, gap: 15 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#BFC8DB' },
  backText: { fontSize: 16, color: '#72809F' },
  confirm: { backgroundColor: videoColors.accent },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  outcome: { alignItems: 'center', paddingVertical: 30 },
  outcomeText: { marginTop: 12, fontSize: 16, color: '#333333' },
});
