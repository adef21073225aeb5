type Listener = () => void;

let layers: readonly string[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly string[]): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

/**
 * Where toasts are drawn. A modal covers the app's toast host, so a modal that may toast while it
 * is open puts a `ToastLayer` inside itself; the toasts then show in the layer opened last, and in
 * the host again once no layer is left.
 */
export const toastLayers = {
  open(id: string): void {
    publish([...layers.filter((other) => other !== id), id]);
  },
  close(id: string): void {
    if (layers.includes(id)) publish(layers.filter((other) => other !== id));
  },
  /** The layer that draws the toasts now; none: the host. */
  top(): string | undefined {
    return layers[layers.length - 1];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
