import { useIsFocused } from '@react-navigation/native';
import { createElement, useState, type ReactNode } from 'react';

// A box of its own that adds none to the layout: the children are laid out as without it.
const noBox = { display: 'contents' } as const;

/**
 * A part of a screen that is drawn before the screen is first shown (a tab drawn ahead), kept
 * `inert` until then: in the browser the tabs lay a hidden tab beneath the shown one, where its
 * buttons could otherwise be reached with the Tab key and read by a screen reader. From its first
 * showing on (from the pass that shows it, not one after it) it is an ordinary part of the screen.
 */
export function HiddenUntilShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return createElement('div', { inert: shown ? undefined : true, style: noBox }, children);
}
