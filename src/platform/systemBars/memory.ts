import type { BarStyle, SystemBars } from './types';

export * from './types';

/** The system bars for tests: every style asked for is kept, the latest last. */
export interface MemorySystemBars extends SystemBars {
  statusBar: BarStyle[];
  navigationBar: ('light' | 'dark')[];
  reset(): void;
}

function create(): MemorySystemBars {
  const bars: MemorySystemBars = {
    statusBar: [],
    navigationBar: [],
    setStatusBarStyle(style) {
      bars.statusBar.push(style);
    },
    setNavigationBarStyle(style) {
      bars.navigationBar.push(style);
    },
    reset() {
      bars.statusBar = [];
      bars.navigationBar = [];
    },
  };
  return bars;
}

export const systemBars = create();
