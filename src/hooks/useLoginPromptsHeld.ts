import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

import { holdLoginPrompts } from './useLoginPopup';

/**
 * For a login page: while its screen is focused, no login prompt stands over it
 * (`holdLoginPrompts`). Taken in a layout effect, so that a prompt already shown when the page
 * opens is gone from the page's first painted frame rather than from the frame after.
 */
export function useLoginPromptsHeld(): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    let release: (() => void) | undefined;
    const take = () => {
      release ??= holdLoginPrompts();
    };
    const drop = () => {
      release?.();
      release = undefined;
    };
    if (!navigation || navigation.isFocused()) take();
    if (!navigation) return drop;
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', drop);
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [navigation]);
}
