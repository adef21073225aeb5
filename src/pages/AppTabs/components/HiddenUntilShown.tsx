import type { ReactNode } from 'react';

/**
 * On phones a tab drawn ahead of its first showing is detached by the screens library, so it needs
 * nothing more (see the browser's file).
 */
export function HiddenUntilShown({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
