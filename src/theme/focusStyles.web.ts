import { installPageStyleSheet } from './pageStyleSheet';
import { standardTheme } from './themes';

const STYLE_ID = 'tendwell-focus';

/** Marks the box of the focused text field (see `installFocusStyles`). */
export const FOCUSED_BOX = 'data-text-focus';

/**
 * How the web build shows focus. The browser's own focus rectangle is not drawn; a text field
 * shows its focus through the border of the box it sits in, and a control reached by the keyboard
 * gets a ring in the app's primary colour (a box outside the keyboard's order, such as a card that
 * an opening dialog focuses, gets none). (`:root` raises these rules over the style sheet's
 * one-class rules.)
 */
export const FOCUS_CSS = `
:root :focus { outline: none; }
:root :focus-visible { outline: 2px solid ${standardTheme.primaryColor}; outline-offset: 2px; }
:root input:focus-visible, :root textarea:focus-visible, :root [tabindex='-1']:focus-visible { outline: none; }
:root [${FOCUSED_BOX}] {
  border-color: ${standardTheme.primaryColor} !important;
  box-shadow: 0 0 0 0.5px ${standardTheme.primaryColor};
}
`;

/**
 * The box a focused text field shows its focus through: the field's parent, or, for a field in a
 * `data-slot="text"` wrapper, the box around the wrapper.
 */
export function focusBoxOf(field: EventTarget | null): Element | null {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return null;
  const parent = field.parentElement;
  return parent?.matches("[data-slot='text']") ? parent.parentElement : parent;
}

let marked: Element | null = null;

function mark(box: Element | null): void {
  if (box === marked) return;
  marked?.removeAttribute(FOCUSED_BOX);
  marked = box;
  box?.setAttribute(FOCUSED_BOX, '');
}

let installed = false;

/**
 * Puts the focus rules into the page once, with the listeners that mark the focused field's box.
 * The box is marked as focus comes and goes rather than found by a `:has()` rule: with such a
 * rule in the page the browser styles the text area's ancestors again on every typed character.
 */
export function installFocusStyles(): void {
  if (typeof document === 'undefined' || installed) return;
  installed = true;
  installPageStyleSheet(STYLE_ID, FOCUS_CSS);
  document.addEventListener('focusin', (event) => mark(focusBoxOf(event.target)));
  document.addEventListener('focusout', () => mark(null));
}
