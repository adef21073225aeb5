import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../theme';

export const CODE_LENGTH = 4;

export interface CodeCellsProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field lost the focus, with the code it holds. */
  onBlur: (code: string) => void;
  /** The fourth digit was typed. */
  onComplete: (code: string) => void;
}

/**
 * Four code cells over one hidden input (number pad, one-time-code content type). Tapping a cell
 * focuses the input there and clears the code from that cell on; the fourth digit drops the focus.
 */
export function CodeCells({ value, onChangeText, onBlur, onComplete }: CodeCellsProps) {
  const { theme } = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(true);
  // Set while the fourth digit takes the focus away, so that the blur does not submit a second time.
  const completing = useRef(false);
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  }, [value]);

  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    current.current = code;
    onChangeText(code);
    if (code.length === CODE_LENGTH) {
      completing.current = true;
      input.current?.blur();
      onComplete(code);
    }
  };

  const pressCell = (index: number) => {
    if (index < current.current.length) change(current.current.slice(0, index));
    input.current?.focus();
  };

  const active = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const isActive = index === active;
        const digit = value[index] ?? '';
        return (
          <Pressable
            key={index}
            testID={`code-cell-${index}`}
            onPress={() => pressCell(index)}
            accessibilityRole="button"
            accessibilityLabel={`验证码第${index + 1}位${digit === '' ? '' : `：${digit}`}`}
            style={[styles.ring, isActive && styles.ringActive]}
          >
            <View style={[styles.cell, { borderColor: isActive ? theme.primaryColor : '#BFC8DB' }]}>
              {digit !== '' ? (
                <Text style={[styles.digit, isActive && { color: theme.primaryColor }]}>{digit}</Text>
              ) : isActive ? (
                <View style={[styles.cursor, { backgroundColor: theme.primaryColor }]} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
      {/* In a box of its own: the browser marks the box around a focused field, and that box is hidden. */}
      <View style={styles.hidden}>
        <TextInput
          ref={input}
          testID="code-input"
          value={value}
          onChangeText={change}
          autoFocus
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          accessibilityLabel="验证码"
          caretHidden
          onFocus={() => {
            completing.current = false;
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            if (completing.current) {
              completing.current = false;
              return;
            }
            onBlur(current.current);
          }}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  ring: { padding: 3, borderRadius: 12, borderWidth: 3, borderColor: 'transparent' },
  ringActive: { borderColor: '#CCF5F5' },
  cell: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  digit: { fontSize: 28, color: '#1F1F39', fontWeight: '600' },
  cursor: { width: 2, height: 28 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  fill: { width: 1, height: 1 },
});
