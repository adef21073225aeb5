import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type FocusEffect = () => void | (() => void);

/**
 * Runs `latest.current` each time the screen gains focus, at once when it has it (always, outside
 * a navigator), and its cleanup when it loses it; returns what stops following. Nothing is drawn
 * for a change of focus.
 */
export function followFocus(
  navigation: NavigationProp<ParamListBase> | undefined,
  latest: { current: FocusEffect },
): () => void {
  let cleanup: void | (() => void);
  let focused = false;
  const focus = () => {
    if (focused) return;
    focused = true;
    cleanup = latest.current();
  };
  const blur = () => {
    if (!focused) return;
    focused = false;
    cleanup?.();
    cleanup = undefined;
  };
  if (!navigation) {
    focus();
    return blur;
  }
  if (navigation.isFocused()) focus();
  const offFocus = navigation.addListener('focus', focus);
  const offBlur = navigation.addListener('blur', blur);
  return () => {
    offFocus();
    offBlur();
    blur();
  };
}
