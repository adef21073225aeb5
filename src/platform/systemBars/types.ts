/** Light or dark bar content; "auto" and "inverted" follow the system's colour scheme. */
export type BarStyle = 'auto' | 'inverted' | 'light' | 'dark';

/** The system's status bar and (Android) navigation bar. */
export interface SystemBars {
  setStatusBarStyle(style: BarStyle): void;
  setNavigationBarStyle(style: 'light' | 'dark'): void;
}
