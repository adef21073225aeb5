import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

type Typed = { value: string; onChangeText?: (text: string) => void };

const TypedTextContext = createContext<Typed>({ value: '' });

/**
 * Hands a text control's typed text past its frame (label, box, icons) to the text box and the
 * counter. With the frame memoised on its own props, a typed character draws again only those two.
 */
export function TypedTextProvider({ value, onChangeText, children }: Typed & { children: ReactNode }) {
  const typed = useMemo(() => ({ value, onChangeText }), [value, onChangeText]);
  return <TypedTextContext.Provider value={typed}>{children}</TypedTextContext.Provider>;
}

/** The text box of the control around it, showing and changing its typed text. */
export function TypedTextInput(props: Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const { value, onChangeText } = useContext(TypedTextContext);
  return <TextInput {...props} value={value} onChangeText={onChangeText} />;
}

/** "typed/limit": the length of the typed text against the control's limit. */
export function TypedTextCount({ limit, ...textProps }: Omit<TextProps, 'children'> & { limit: number | string }) {
  const { value } = useContext(TypedTextContext);
  return (
    <Text {...textProps}>
      {value.length}/{String(limit)}
    </Text>
  );
}
