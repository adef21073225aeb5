/** Turns the screen for a full-screen task and back. Never throws. */
export interface ScreenMode {
  /** Landscape, status bar hidden, on Android the navigation bar hidden too. */
  enterLandscapeFullScreen(): Promise<void>;
  /** Portrait again with both bars shown and the dark status-bar style. */
  leaveLandscapeFullScreen(): Promise<void>;
}
