import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * The screen of a tab drawn ahead of its first showing, drawn in a transition: the navigator's
 * update that draws the hidden tab is always drawn at once, so the screen itself follows in pieces
 * that give way to the user's input. A shown screen, or one shown before that draw ends, draws at
 * once.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [drawn, setDrawn] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (drawn) return;
    const offFocus = navigation.addListener('focus', () => setDrawn(true));
    startTransition(() => setDrawn(true));
    return offFocus;
  }, [drawn, navigation]);
  return drawn ? <>{children}</> : null;
}
