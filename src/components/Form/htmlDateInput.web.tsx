import { createElement, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { dayjs } from '../../core/dates';

export type HtmlDateKind = 'date' | 'datetime' | 'time';

const HTML_TYPE: Record<HtmlDateKind, string> = { date: 'date', datetime: 'datetime-local', time: 'time' };
const HTML_FORMAT: Record<HtmlDateKind, string> = { date: 'YYYY-MM-DD', datetime: 'YYYY-MM-DDTHH:mm', time: 'HH:mm' };

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;

function readHtmlValue(kind: HtmlDateKind, text: string): Date | undefined {
  if (!text) return undefined;
  const read = kind === 'time' ? dayjs(`${dayjs().format('YYYY-MM-DD')}T${text}`) : dayjs(text);
  return read.isValid() ? read.toDate() : undefined;
}

type HtmlPicker = HTMLInputElement & { showPicker?: () => void };

/**
 * The browser's own date or time chooser, laid invisibly over a row: a tap opens it, a confirmed
 * choice is reported, and closing it without a choice reports nothing.
 */
export function HtmlDateInput({
  kind,
  value,
  min,
  max,
  disabled,
  label,
  beforeOpen,
  onPick,
  children,
}: {
  kind: HtmlDateKind;
  value?: Date;
  min?: Date;
  max?: Date;
  disabled?: boolean;
  label?: string;
  beforeOpen?: () => unknown;
  onPick: (date: Date) => void;
  children: ReactNode;
}) {
  const ref = useRef<HtmlPicker>(null);
  const format = HTML_FORMAT[kind];
  const show = () => {
    try {
      ref.current?.showPicker?.();
    } catch {
      ref.current?.focus();
    }
  };
  const onClick = async (event: { preventDefault: () => void }) => {
    event.preventDefault();
    if (disabled) return;
    if (beforeOpen && !(await beforeOpen())) return;
    show();
  };
  return (
    <View style={{ position: 'relative' }}>
      {children}
      {createElement('input', {
        ref,
        type: HTML_TYPE[kind],
        value: value ? dayjs(value).format(format) : '',
        min: min ? dayjs(min).format(format) : undefined,
        max: max ? dayjs(max).format(format) : undefined,
        disabled,
        'aria-label': label,
        'data-testid': `html-${kind}-input`,
        onClick,
        onChange: (event: { target: { value: string } }) => {
          const picked = readHtmlValue(kind, event.target.value);
          if (picked) onPick(picked);
        },
        style: overlay,
      })}
    </View>
  );
}
