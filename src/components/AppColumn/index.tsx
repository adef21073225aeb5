import type { ReactNode } from 'react';

/** On phones the app fills the window; the web build lays it out as a column (see index.web.tsx). */
export function AppColumn({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
