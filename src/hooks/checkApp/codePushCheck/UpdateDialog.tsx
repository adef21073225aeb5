import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertCardStyles } from '../../../components/AlertModal/alertCardStyles';
import { GradientProgressBar } from '../../../components/GradientProgressBar';
import { ShadowCard } from '../../../components/ShadowCard';
import { UpdatePicture } from './UpdatePicture';

export interface UpdateDialogProps {
  width: number;
  title?: string;
  info?: string;
  infoAlign?: 'left';
  /** The download share from 0 to 1; with it a progress bar follows the title. */
  percent?: number;
  showCancel?: boolean;
  cancelText?: string;
  okText?: string;
  onOk?: () => unknown;
  onCancel?: () => unknown;
  /** `null` removes the button row. */
  footer?: ReactNode;
}

/** Buttons act 200 ms after the press and leave closing to their handler. */
const PRESS_DELAY_MS = 200;

function later(handler: (() => unknown) | undefined): () => void {
  return () => {
    setTimeout(() => handler?.(), PRESS_DELAY_MS);
  };
}

/** The card of the over-the-air update: picture, title, progress, text and buttons. */
export function UpdateDialog({
  width,
  title,
  info,
  infoAlign,
  percent,
  showCancel,
  cancelText = '取消',
  okText = '确定',
  onOk,
  onCancel,
  footer,
}: UpdateDialogProps) {
  return (
    <ShadowCard style={[styles.card, { width }]} testID="update-dialog">
      <UpdatePicture />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {percent !== undefined ? <GradientProgressBar percent={percent} width={width - 60} /> : null}
      {info ? <Text style={[styles.info, infoAlign === 'left' && styles.infoLeft]}>{info}</Text> : null}
      {footer === null ? null : (
        <View style={styles.buttons}>
          {showCancel ? (
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={later(onCancel)}>
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" style={[styles.button, styles.ok]} onPress={later(onOk)}>
            <Text style={styles.okText}>{okText}</Text>
          </Pressable>
        </View>
      )}
    </ShadowCard>
  );
}

const styles = {
  ...alertCardStyles,
  // The button row stands closer to the text than in the alert card.
  ...StyleSheet.create({ buttons: { ...alertCardStyles.buttons, marginTop: 20 } }),
};
