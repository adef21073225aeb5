import type { ReactElement } from 'react';

export interface ModalEntry {
  key: string;
  element: ReactElement;
  /** Called on the Android back key (and Escape in the browser); without it the modal stays open. */
  onBack?: () => void;
  /** The dialog's name for screen readers. */
  label?: string;
}

type Listener = () => void;

let entries: readonly ModalEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly ModalEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** Keyed modals drawn by `ModalPortalHost`; at most one modal per key is open. */
export const modalPortal = {
  /** Opens `element` under `key`; a request for a key that is already open is ignored (false). */
  show(key: string, element: ReactElement, options: { onBack?: () => void; label?: string } = {}): boolean {
    if (entries.some((entry) => entry.key === key)) return false;
    publish([...entries, { key, element, onBack: options.onBack, label: options.label }]);
    return true;
  },
  close(key: string): void {
    if (entries.some((entry) => entry.key === key)) publish(entries.filter((entry) => entry.key !== key));
  },
  isOpen(key: string): boolean {
    return entries.some((entry) => entry.key === key);
  },
  entries(): readonly ModalEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
