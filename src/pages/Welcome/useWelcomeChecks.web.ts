import type { ReactNode } from 'react';

/**
 * The web build asks for no agreement and checks only the maintenance notice, which comes with the
 * version query; the welcome pages make none, so here they check nothing, and their module does
 * without the checks' code, which the home tab brings.
 */
export function useWelcomeChecks(_onAgree: () => void): ReactNode {
  return null;
}
