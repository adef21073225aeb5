import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { handOverLater, handOverNow } from './handOver';

type Typed = { value: string; onChangeText?: (text: string) => void };
type Shown = Typed & { handOver: () => void };

const TypedTextContext = createContext<Shown>({ value: '', handOver: () => undefined });

/**
 * Hands a text control's typed text past its frame (label, box, icons) to the text box and the
 * counter. With the frame memoised on its own props, a typed character draws again only those two.
 *
 * A typed text is shown at once and handed to `onChangeText` when the platform's hand-over allows
 * (in the browser after the frame that shows it); `immediate` hands each one over at once, for a
 * control whose shown text is made from the stored one.
 */
export function TypedTextProvider({
  value,
  onChangeText,
  immediate = false,
  children,
}: Typed & { immediate?: boolean; children: ReactNode }) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const latest = useRef(onChangeText);
  useLayoutEffect(() => {
    latest.current = onChangeText;
  });
  const [box] = useState(() => ({}));

  const change = useCallback(
    (text: string) => {
      if (immediate) {
        latest.current?.(text);
        return;
      }
      setTyped(text);
      handOverLater(box, () => {
        setTyped(undefined);
        latest.current?.(text);
      });
    },
    [box, immediate],
  );
  const handOver = useCallback(() => handOverNow(box), [box]);
  // Typed text still held back when the control goes away is handed over all the same.
  useEffect(() => () => handOverNow(box), [box]);

  const shown = typed ?? value;
  const editable = onChangeText !== undefined;
  const context = useMemo(
    () => ({ value: shown, onChangeText: editable ? change : undefined, handOver }),
    [shown, editable, change, handOver],
  );
  return <TypedTextContext.Provider value={context}>{children}</TypedTextContext.Provider>;
}

/** The text box of the control around it, showing and changing its typed text. */
export function TypedTextInput({ onBlur, ...props }: Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const { value, onChangeText, handOver } = useContext(TypedTextContext);
  const blur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      // The form sees the typed text before it hears of the blur.
      handOver();
      onBlur?.(event);
    },
    [handOver, onBlur],
  );
  return <TextInput {...props} onBlur={blur} value={value} onChangeText={onChangeText} />;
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
