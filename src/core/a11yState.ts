import type { AccessibilityState } from 'react-native';

export interface A11yStateProps {
  accessibilityState?: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * An element's state for screen readers: `accessibilityState` for the phones, and the same state
 * as ARIA attributes, which are what the web build draws (it does not read `accessibilityState`).
 */
export function a11yState(state: AccessibilityState): A11yStateProps {
  const props: A11yStateProps = { accessibilityState: state };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/** A tab of a tab list (whose container carries `accessibilityRole="tablist"`): its role and state. */
export function tabA11y(selected: boolean): A11yStateProps & { accessibilityRole: 'tab' } {
  return { accessibilityRole: 'tab', ...a11yState({ selected }) };
}

/**
 * The one item of a row of buttons that is the current one (the city the app is in, say): selected
 * on the phones, `aria-current` in the browser, where a button cannot be selected.
 */
export function currentA11y(current: boolean): { accessibilityState: AccessibilityState; 'aria-current'?: 'true' } {
  return current
    ? { accessibilityState: { selected: true }, 'aria-current': 'true' }
    : { accessibilityState: { selected: false } };
}
