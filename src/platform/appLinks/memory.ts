import type { AppLinks } from './types';

export * from './types';

/** The URL opener for tests: `openable` decides what can be opened; every address asked and opened is kept. */
export interface MemoryAppLinks extends AppLinks {
  openable: (url: string) => boolean;
  asked: string[];
  opened: string[];
  reset(): void;
}

function create(): MemoryAppLinks {
  const links: MemoryAppLinks = {
    openable: () => true,
    asked: [],
    opened: [],
    async canOpen(url) {
      links.asked.push(url);
      return links.openable(url);
    },
    async open(url) {
      if (!links.openable(url)) throw new Error(`no app takes ${url}`);
      links.opened.push(url);
    },
    reset() {
      links.openable = () => true;
      links.asked = [];
      links.opened = [];
    },
  };
  return links;
}

export const appLinks = create();
