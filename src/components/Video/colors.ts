/** Colours of the player's drawn parts. */
export const videoColors = {
  /** The app's primary colour (standard theme). */
  accent: '#00CBCB',
  lockedText: '#9B9B9B',
  panelHeading: '#999999',
  white: '#ffffff',
};
