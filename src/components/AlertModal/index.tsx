import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../theme/themes';
import { modalPortal } from '../ModalPortal';
import { ShadowCard } from '../ShadowCard';
import { ClosePicture, FailPicture, OkPicture, WarnPicture } from './pictures';

type Handler = () => unknown;

export interface AlertModalProps {
  type?: 'ok' | 'warn' | 'fail' | string;
  width?: number;
  title?: ReactNode;
  info?: ReactNode;
  infoAlign?: 'left' | string;
  extra?: ReactNode;
  showRightClose?: boolean;
  onRightClose?: Handler;
  showCancel?: boolean;
  cancelText?: string;
  okText?: string;
  onOk?: Handler;
  onCancel?: Handler;
  footer?: ReactNode | null;
}

export const ALERT_KEY = 'alert';
export const CONFIRM_KEY = 'confirm';

function TypePicture({ type }: { type?: string }) {
  if (type === 'ok') return <OkPicture />;
  if (type === 'warn') {
    return (
      <View style={{ marginTop: 15 }}>
        <WarnPicture />
      </View>
    );
  }
  if (type === 'fail') return <FailPicture />;
  return null;
}

const answering = new Set<string>();

/**
 * Answers the dialog under `key` with `handler`: awaits it, and closes the dialog unless it answers
 * false (or fails). While one answer runs, further answers are ignored.
 */
export async function answerDialog(key: string, handler: Handler | undefined): Promise<void> {
  if (answering.has(key)) return;
  answering.add(key);
  try {
    const result = await handler?.();
    if (result !== false) modalPortal.close(key);
  } catch {
    // A failing handler keeps the dialog open.
  } finally {
    answering.delete(key);
  }
}

/** The dialog's key in the modal portal. */
export function dialogKey(props: AlertModalProps): string {
  return props.showCancel ? CONFIRM_KEY : ALERT_KEY;
}

/**
 * What the back key (Escape in the browser) answers: the cancel of a confirm, the close of a
 * dialog with one, else the only button of an alert. A dialog without buttons stays.
 */
export function backAnswer(props: AlertModalProps): Handler | undefined | null {
  if (props.showCancel) return props.onCancel;
  if (props.showRightClose) return props.onRightClose;
  return props.footer === null ? null : props.onOk;
}

/** The name a screen reader gives the dialog: its title, else its text, else "提示". */
export function dialogLabel(props: AlertModalProps): string {
  if (typeof props.title === 'string' && props.title) return props.title;
  if (typeof props.info === 'string' && props.info) return props.info;
  return '提示';
}

/** The dialog card; a press awaits its handler, and only a handler answering false (or failing) keeps it. */
export function AlertModal(props: AlertModalProps) {
  const { type, width, title, info, infoAlign, extra, showRightClose, showCancel, footer } = props;
  const key = dialogKey(props);
  const press = (handler: Handler | undefined) => answerDialog(key, handler);

  return (
    <ShadowCard style={[styles.card, { width }]} testID="alert-modal">
      {showRightClose ? (
        <Pressable
          style={styles.close}
          onPress={() => press(props.onRightClose)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <ClosePicture />
        </Pressable>
      ) : null}
      <TypePicture type={type} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {info ? <Text style={[styles.info, infoAlign === 'left' && styles.infoLeft]}>{info}</Text> : null}
      {extra}
      {footer === null ? null : (
        <View style={styles.buttons}>
          {showCancel ? (
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={() => press(props.onCancel)}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>{props.cancelText ?? '取消'}</Text>
            </Pressable>
          ) : null}
          <Pressable style={[styles.button, styles.ok]} onPress={() => press(props.onOk)} accessibilityRole="button">
            <Text style={styles.okText}>{props.okText ?? '确定'}</Text>
          </Pressable>
        </View>
      )}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, borderRadius: 12 },
  close: { position: 'absolute', top: 0, right: 0, padding: 10, opacity: 0.2, zIndex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 24, color: '#17191C', marginTop: 20, marginBottom: 10 },
  info: {
    fontSize: 14,
    lineHeight: 20,
    color: '#9FA9B4',
    textAlign: 'center',
    marginTop: 0,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  infoLeft: { marginRight: 'auto', textAlign: 'left' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 30, gap: 15 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#BFC8DB' },
  cancelText: { color: '#72809F', fontSize: 16, lineHeight: 22 },
  ok: { backgroundColor: standardTheme.primaryColor },
  okText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, lineHeight: 22 },
});

/** The card's styles, for cards laid out like it (the update dialog). */
export { styles as alertCardStyles };
