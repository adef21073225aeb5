/*
 * Supplies the contents of the start-up dialogs: the agreement text, the maintenance notice and
 * the store-version prompt. The pieces hold no state and do not close the dialog they stand in;
 * they report presses through the handlers they are given. Links and the store button go out
 * through `openExternalUrl`, which receives the caller's `showToast`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { agreementUrl, openExternalUrl, type ShowTextToast } from '../../core/openExternalUrl';

/**
 * Fills the main button; the link text has its own, slightly different colour.
 */
const PRIMARY = '#00CBCB';

interface ButtonProps {
  label: string;
  /**
   * Changes both the fill and the text style, since white text would vanish on the white button.
   */
  main?: boolean;
  onPress?: () => unknown;
}

/** A button of the start-up dialogs: the main one filled, the others white. */
export function CheckButton({ label, main, onPress }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, main && styles.main]} onPress={onPress}>
      <Text style={main ? styles.mainText : styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Starts with two full-width spaces, which indent the paragraph by two characters.
 */
const FIRST =
  '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。';

function AgreementLink({
  label,
  page,
  showToast,
}: {
  label: string;
  /**
   * The page name is turned into an address by `agreementUrl` only when the link is pressed.
   */
  page: 'userAgreement' | 'privacyPolicy';
  showToast: ShowTextToast;
}) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void openExternalUrl(agreementUrl(page), showToast)}
    >
      {label}
    </Text>
  );
}

/** The agreement dialog's text with the two agreement links. */
export function AgreementBody({ showToast }: { showToast: ShowTextToast }) {
  return (
    <View style={styles.agreement}>
      <Text style={styles.body}>{FIRST}</Text>
      <View style={styles.links}>
        <Text style={styles.body}>你可阅读</Text>
        <AgreementLink label="《用户协议》" page="userAgreement" showToast={showToast} />
        <AgreementLink label="《隐私条款》" page="privacyPolicy" showToast={showToast} />
      </View>
      <Text style={styles.body}>了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。</Text>
    </View>
  );
}

/** The maintenance notice: its text and "知道了" (closable) or "维护中..." (does nothing). */
export function MaintenanceBody({
  msg,
  canClose,
  onAcknowledge,
}: {
  msg: string;
  /**
   * When false, the button keeps its filled look but gets no handler, so a press leaves the notice
   * standing.
   */
  canClose: boolean;
  onAcknowledge: () => void;
}) {
  return (
    <View style={styles.notice} testID="maintenance-notice">
      <Text style={styles.message}>{msg}</Text>
      <View style={styles.row}>
        <CheckButton label={canClose ? '知道了' : '维护中...'} main onPress={canClose ? onAcknowledge : undefined} />
      </View>
    </View>
  );
}

/** The store-version prompt: "立即更新" opens the store's `url`, and with postponing "不再提醒" and "下次再说". */
export function StorePromptBody({
  msg,
  url,
  canPostpone,
  showToast,
  onNeverRemind,
  onLater,
}: {
  msg: string;
  url: string;
  /**
   * When false, the second row is left out, so neither `onNeverRemind` nor `onLater` can be called
   * and updating is the only choice offered.
   */
  canPostpone: boolean;
  showToast: ShowTextToast;
  onNeverRemind: () => void;
  onLater: () => void;
}) {
  // Pressing "立即更新" calls neither of the two handlers, so the prompt stays up behind the opened
  // store unless its owner closes it.
  return (
    <View style={styles.notice} testID="store-prompt">
      <Text style={styles.message}>{msg}</Text>
      <View style={styles.row}>
        <CheckButton label="立即更新" main onPress={() => void openExternalUrl(url, showToast)} />
      </View>
      {canPostpone ? (
        <View style={styles.row}>
          <CheckButton label="不再提醒" onPress={onNeverRemind} />
          <CheckButton label="下次再说" onPress={onLater} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Buttons take `flex: 1`, so a single one fills its row and two share it equally, with a gap of 15
 * between them.
 */
const styles = StyleSheet.create({
  agreement: { alignSelf: 'stretch' },
  body: { fontSize: 14, color: '#666' },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' },
  link: { fontSize: 14, color: '#55c7c7', marginVertical: 10 },
  notice: { alignSelf: 'stretch' },
  message: { fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'center', marginTop: 12 },
  row: { flexDirection: 'row', gap: 15, marginTop: 20, marginBottom: 6 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: PRIMARY },
  mainText: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '#ffffff' },
  text: { fontSize: 14, lineHeight: 22, color: '#72809F' },
});
