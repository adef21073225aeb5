// What the out-of-sight drawing of the browser build uses of react-dom's client entry.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element, options?: { onUncaughtError?: (error: unknown) => void }): Root;
}
