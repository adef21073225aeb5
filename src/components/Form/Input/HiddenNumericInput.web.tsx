import { createElement } from 'react';

const hidden = {
  width: 0,
  height: 0,
  opacity: 0,
  border: 'none',
  padding: 0,
  margin: 0,
  overflow: 'hidden',
} as const;

/** In the browser a numeric field keeps an invisible, empty HTML text box in its row. */
export function HiddenNumericInput({ keyboardType }: { keyboardType?: string }) {
  if (keyboardType !== 'numeric') return null;
  return createElement('input', { type: 'text', tabIndex: -1, 'aria-hidden': true, readOnly: true, style: hidden });
}
