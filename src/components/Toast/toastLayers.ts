import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

let layers: readonly object[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly object[]): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const topLayer = () => layers[layers.length - 1];

/**
 * Toasts are drawn in the topmost open overlay (a modal is a window of its own on the phones and a
 * layer over the page in the browser), else by the toast host over the pages.
 */
export const toastLayers = {
  open(layer: object): void {
    publish([...layers.filter((other) => other !== layer), layer]);
  },
  close(layer: object): void {
    if (layers.includes(layer)) publish(layers.filter((other) => other !== layer));
  },
  /** Whether an overlay is open, so that the toast host leaves the toasts to it. */
  anyOpen(): boolean {
    return layers.length > 0;
  },
  subscribe,
};

/** Whether the toast host itself draws the toasts: no overlay is open. */
export function useHostDrawsToasts(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => layers.length === 0,
    () => true,
  );
}

/** Registers an overlay while `open`; true while it is the topmost one, which draws the toasts. */
export function useToastLayer(open: boolean): boolean {
  const [layer] = useState(() => ({}));
  useEffect(() => {
    if (!open) return;
    toastLayers.open(layer);
    return () => toastLayers.close(layer);
  }, [layer, open]);
  return useSyncExternalStore(
    subscribe,
    () => topLayer() === layer,
    () => false,
  );
}
