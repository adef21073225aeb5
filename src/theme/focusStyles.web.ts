import { installPageStyleSheet } from './pageStyleSheet';
import { standardTheme } from './themes';

const STYLE_ID = 'tendwell-focus';

/**
 * How the web build shows focus. The browser's own focus rectangle is not drawn; a text field
 * shows its focus through the border of the box it sits in (through a `data-slot="text"` wrapper
 * where it has one), and a control reached by the keyboard
 * gets a ring in the app's primary colour (a box outside the keyboard's order, such as a card that
 * an opening dialog focuses, gets none). (`:root` raises these rules over the style sheet's
 * one-class rules.)
 */
export const FOCUS_CSS = `
:root :focus { outline: none; }
:root :focus-visible { outline: 2px solid ${standardTheme.primaryColor}; outline-offset: 2px; }
:root input:focus-visible, :root textarea:focus-visible, :root [tabindex='-1']:focus-visible { outline: none; }
:root :has(> input:focus, > textarea:focus, > [data-slot='text'] > :is(input, textarea):focus):not([data-slot='text']) {
  border-color: ${standardTheme.primaryColor} !important;
  box-shadow: 0 0 0 0.5px ${standardTheme.primaryColor};
}
`;

/** Puts the focus rules into the page once. */
export function installFocusStyles(): void {
  installPageStyleSheet(STYLE_ID, FOCUS_CSS);
}
