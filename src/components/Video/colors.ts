/** Colours of the player's drawn parts besides the theme's primary colour. */
export const videoColors = {
  lockedText: '#9B9B9B',
  panelHeading: '#999999',
  white: '#ffffff',
};
