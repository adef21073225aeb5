/*
 * Draws the alert and confirm dialogs from one set of props and routes their buttons through
 * `answerDialog`. The right close, cancel and ok presses differ only in the handler they pass. The
 * card never closes itself: `answerDialog` awaits the handler and then closes the portal entry
 * under the card's key.
 */
import { Pressable, Text, View } from 'react-native';

import { ShadowCard } from '../ShadowCard';
import { alertCardStyles as styles } from './alertCardStyles';
import { answerDialog, dialogKey, type AlertModalProps } from './dialogAnswers';
import { ClosePicture, FailPicture, OkPicture, WarnPicture } from './pictures';

/**
 * Taken from the optional `onOk`, so it already includes undefined.
 */
type Handler = AlertModalProps['onOk'];

/**
 * An unknown or absent `type` draws nothing. The warn picture alone gets a top margin of 15.
 */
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
  // `footer` works as a switch here: only an explicit null removes the button row, while undefined
  // keeps it.
  const { type, width, title, info, infoAlign, extra, showRightClose, showCancel, footer } = props;
  // "confirm" when `showCancel` is set, else "alert". The dialog has to be open under this same
  // key for an answer to close it.
  const key = dialogKey(props);
  // A missing handler yields undefined, which is not false, so the press simply closes the dialog.
  // Presses during a pending answer are dropped by `answerDialog`, whichever button they come
  // from.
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
