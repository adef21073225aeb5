import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { Storage } from '../core/Storage';
import { useWarmUp } from '../core/warmUp';
import { getThemeByMode, standardTheme, type Theme } from './themes';

export const THEME_MODE_KEY = 'app_theme_mode';

export interface ThemeState {
  theme: Theme;
  mode: string;
}

export interface ThemeContextValue extends ThemeState {
  setThemeMode: (mode: string) => void;
  toggleTheme: () => void;
}

export type ThemeAction = { type: 'SET_THEME'; payload: string };

export const initialThemeState: ThemeState = { theme: standardTheme, mode: 'standard' };

export function themeReducer(state: ThemeState, action: ThemeAction | { type: string; payload?: unknown }): ThemeState {
  if (action.type !== 'SET_THEME') return state;
  const mode = String(action.payload);
  return { theme: getThemeByMode(mode), mode };
}

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/**
 * Holds the display mode for the whole run. The stored mode is read first; only after that read
 * has answered (or failed) is the mode saved, so a start-up never overwrites a stored "elderly".
 * A tree drawn out of sight keeps the standard mode and neither reads nor saves it.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(themeReducer, initialThemeState);
  const [restored, markRestored] = useReducer(() => true, false);
  const mounted = useRef(true);
  const warm = useWarmUp();

  useEffect(() => {
    if (warm) return undefined;
    mounted.current = true;
    Storage.get<unknown>(THEME_MODE_KEY)
      .then((stored) => {
        if (mounted.current && stored !== undefined && stored !== null && String(stored) !== '') {
          dispatch({ type: 'SET_THEME', payload: String(stored) });
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) markRestored();
      });
    return () => {
      mounted.current = false;
    };
  }, [warm]);

  useEffect(() => {
    if (restored) Storage.save(THEME_MODE_KEY, state.mode).catch(() => undefined);
  }, [restored, state.mode]);

  const setThemeMode = useCallback((mode: string) => dispatch({ type: 'SET_THEME', payload: mode }), []);
  const { mode } = state;
  const toggleTheme = useCallback(
    () => dispatch({ type: 'SET_THEME', payload: mode === 'elderly' ? 'standard' : 'elderly' }),
    [mode],
  );
  const value = useMemo(() => ({ ...state, setThemeMode, toggleTheme }), [state, setThemeMode, toggleTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
