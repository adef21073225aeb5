import { useRef, type ReactNode } from 'react';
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

/** The dialog card; a press awaits its handler, and only a handler answering false (or failing) keeps it. */
export function AlertModal(props: AlertModalProps) {
  const { type, width, title, info, infoAlign, extra, showRightClose, showCancel, footer } = props;
  const key = showCancel ? CONFIRM_KEY : ALERT_KEY;
  const busy = useRef(false);

  const press = async (handler: Handler | undefined) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await handler?.();
      if (result !== false) modalPortal.close(key);
    } catch {
      // A failing handler keeps the dialog open.
    } finally {
      busy.current = false;
    }
  };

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
