/** Phones draw no focus rings: nothing to install there (the web build's is in focusStyles.web.ts). */
export function installFocusStyles(): void {}
