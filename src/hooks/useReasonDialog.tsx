import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { useToast } from '../components/Toast';
import { useDialog } from './useDialog';

export interface ReasonDialogOptions {
  title: string;
  okText: string;
  cancelText?: string;
  placeholder: string;
  /** The toast for OK with no reason typed; nothing is sent then and the dialog stays. */
  emptyText: string;
  /** Sends the reason; the dialog stays until it settles and ignores OK meanwhile. */
  onSubmit: (reason: string) => Promise<unknown>;
}

/** The dialog's text field: it starts empty and reports every change. */
function ReasonInput({ placeholder, onChange }: { placeholder: string; onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      placeholder={placeholder}
      placeholderTextColor="#A2AEC9"
      multiline
      textAlignVertical="top"
      returnKeyType="done"
      blurOnSubmit
      onSubmitEditing={() => Keyboard.dismiss()}
      style={styles.input}
      testID="reason-input"
    />
  );
}

/**
 * Asks for a reason in the warning dialog: every opening starts with an empty field; OK reads the
 * text typed last, refuses an empty one with a toast (the dialog stays open, so nothing chosen
 * before it is lost) and otherwise sends it.
 */
export function useReasonDialog(): (options: ReasonDialogOptions) => void {
  const { showConfirm } = useDialog();
  const toast = useToast();
  return useCallback(
    ({ title, okText, cancelText = '取消', placeholder, emptyText, onSubmit }: ReasonDialogOptions) => {
      let reason = '';
      showConfirm({
        type: 'warn',
        title,
        okText,
        cancelText,
        extra: <ReasonInput placeholder={placeholder} onChange={(text) => (reason = text)} />,
        onOk: async () => {
          if (reason.trim() === '') {
            toast.show(emptyText);
            return false;
          }
          await onSubmit(reason).catch(() => undefined);
        },
      });
    },
    [showConfirm, toast],
  );
}

const styles = StyleSheet.create({
  input: {
    width: '90%',
    height: 130,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#BFC8DB',
    fontSize: 14,
    color: '#1F1F39',
  },
});
