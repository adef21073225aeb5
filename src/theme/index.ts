/*
 * Gathers the names the theme folder offers, so that other code can import them from one place; it
 * holds no logic of its own. `standardTheme` is imported as well as re-exported because `export
 * ... from` brings no local name for the default export to use.
 */
import { standardTheme } from './themes';

export { elderlyTheme, getThemeByMode, standardTheme } from './themes';
export type { Theme, ThemeMode, TypeColors, TypeKind } from './themes';
export { THEME_MODE_KEY, ThemeProvider, themeReducer, useTheme } from './ThemeProvider';
export type { ThemeContextValue, ThemeState } from './ThemeProvider';
export { MAX_LAYOUT_WIDTH, useWindowSize } from './useWindowSize';
export type { WindowSize } from './useWindowSize';
export { darkScreenOptions, defaultScreenOptions, getBackImage, swipeRTL, whiteScreenOptions } from './screenOptions';
export { backPageFor, getBackPage } from './getBackPage';
export {
  useDarkNavigationBar,
  useDarkNavigationBarWithoutRecovery,
  useDarkStatusBar,
  useLightStatusBar,
  statusBar,
  useScreenFocus,
  useWhiteNavigationBarWithoutRecovery,
} from './systemBars';

export default standardTheme;
