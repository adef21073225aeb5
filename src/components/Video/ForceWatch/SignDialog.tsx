/*
 * Draws the sign dialog and keeps nothing but the typed name; whether it is open and how a sign
 * ended come in as props. An empty `result` shows the form, while 'success' or 'fail' replaces it
 * with an outcome that has no buttons. Confirming hands the name to `onSign`, and a false answer
 * leads to `onEmptyName`. The dialog never closes itself: its owner does so through `visible`,
 * after a result has been up for a second.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppModal } from '../../AppModal';

import { standardTheme } from '../../../theme/themes';
import { AppButton } from '../../AppButton';
import { ShadowCard } from '../../ShadowCard';
import { CheckIcon, CrossIcon } from '../icons';
import type { SignResult } from './useForceWatch';

interface Props {
  visible: boolean;
  /**
   * Also '' while a sign is on its way, so the form stays up until the answer comes.
   */
  result: SignResult;
  /** Returns false when the name was empty. */
  onSign: (name: string) => boolean;
  onEmptyName: () => void;
  onLeave: () => void;
}

/** The sign dialog: a card that slides up from the bottom asking for the viewer's name. */
export function SignDialog({ visible, result, onSign, onEmptyName, onLeave }: Props) {
  // Held outside the form branch, so the name survives the swap to an outcome and is filled in
  // again when the dialog asks anew after a failure.
  const [name, setName] = useState('');
  return (
    <AppModal visible={visible} transparent animationType="slide" statusBarTranslucent label="签到">
      <KeyboardAvoidingView
        style={styles.shade}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="sign-dialog"
      >
        <ShadowCard round style={styles.card}>
          {result === 'fail' ? (
            <Outcome icon={<CrossIcon size={40} />} text="签到失败！" />
          ) : result === 'success' ? (
            <Outcome icon={<CheckIcon size={40} color={standardTheme.primaryColor} />} text="签到成功！" />
          ) : (
            <>
              <View style={styles.heading}>
                <CheckIcon size={20} color={standardTheme.primaryColor} />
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
                <AppButton
                  label="返回上一页"
                  height={40}
                  style={styles.button}
                  labelStyle={styles.buttonText}
                  onPress={onLeave}
                />
                <AppButton
                  label="确认签到"
                  type="primary"
                  height={40}
                  style={styles.button}
                  labelStyle={styles.buttonText}
                  onPress={() => {
                    // A name of blanks only becomes '', because `onSign` turns down just the empty
                    // string. Any other name goes on as typed: ' 李建国 ' keeps its outer blanks.
                    if (!onSign(name.trim() ? name : '')) onEmptyName();
                  }}
                />
              </View>
            </>
          )}
        </ShadowCard>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * Takes the place of the whole form, so a second sign cannot be sent while the result shows.
 */
function Outcome({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.outcome}>
      {icon}
      <Text style={styles.outcomeText}>{text}</Text>
    </View>
  );
}

/**
 * `shade` pushes the card down with `flex-end`; its lower corners are square because they meet the
 * bottom edge.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingTop: 20, paddingBottom: 34 },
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
  button: { flex: 1 },
  buttonText: { fontSize: 16, lineHeight: 22 },
  outcome: { alignItems: 'center', paddingVertical: 30 },
  outcomeText: { marginTop: 12, fontSize: 16, color: '#333333' },
});
