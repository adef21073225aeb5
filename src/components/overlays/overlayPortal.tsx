import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/** Where a keyed overlay sits: along the bottom edge, or centred. */
export type OverlayPlacement = {
  position: 'bottom' | 'center';
  /** Corner radius of the overlay's top corners (bottom) or all corners (centre). */
  radius?: number;
  /** A touch on the backdrop dismisses the overlay. */
  dismissOnBackdrop?: boolean;
};

/**
 * The keyed overlays of the app's modal portal. `show` draws `element` under `key` unless an
 * overlay with that key is already open, in which case the request is ignored.
 */
export type OverlayPortal = {
  show: (key: string, element: ReactElement, placement: OverlayPlacement) => void;
  dismiss: (key: string) => void;
  isOpen: (key: string) => boolean;
};

const OverlayPortalContext = createContext<OverlayPortal | null>(null);

export function OverlayPortalProvider({ value, children }: { value: OverlayPortal; children?: ReactNode }) {
  return <OverlayPortalContext.Provider value={value}>{children}</OverlayPortalContext.Provider>;
}

/** The modal portal above this screen; drawing an overlay without one is a wiring fault. */
export function useOverlayPortal(): OverlayPortal {
  const portal = useContext(OverlayPortalContext);
  if (!portal) throw new Error('Shared overlays need the modal portal above them');
  return portal;
}
