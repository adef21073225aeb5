import type { ReactNode } from 'react';

import { modalPortal } from '../ModalPortal';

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
