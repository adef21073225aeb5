export type ToastType = 'normal' | 'warning' | 'notification' | 'success' | 'danger';

/** A link under a toast's text; pressing it hides the toast and does `onPress`. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastOptions {
  id?: string;
  type?: ToastType | string;
  duration?: number;
  placement?: 'top' | 'bottom' | 'center';
  offset?: number;
  animationType?: 'slide-in' | 'zoom-in';
  isShowIcon?: boolean;
  action?: ToastAction;
}

export interface ToastItem extends Required<Pick<ToastOptions, 'duration' | 'placement' | 'offset'>> {
  id: string;
  text: string;
  type?: string;
  animationType?: string;
  isShowIcon?: boolean;
  action?: ToastAction;
}

/** A toast that stands for an answer still to come; the answer takes its place. */
export interface PendingToast {
  readonly id: string;
  /** Shows the answer where the loading toast stands (on its own when that is gone already). */
  answer(text: string, options?: Omit<ToastOptions, 'id'>): string;
  /** Hides the loading toast, before the answer is shown another way (a dialog, a page). */
  hide(): void;
}

export interface ToastDefaults {
  duration: number;
  placement: 'top' | 'bottom' | 'center';
  offset: number;
}

export const toastDefaults: ToastDefaults = { duration: 2000, placement: 'bottom', offset: 60 };

type Listener = () => void;

let items: readonly ToastItem[] = [];
let counter = 0;
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(next: readonly ToastItem[]): void {
  items = next;
  listeners.forEach((listener) => listener());
}

function itemOf(text: string, options: ToastOptions, id: string): ToastItem {
  return {
    id,
    text: String(text ?? ''),
    type: options.type,
    duration: options.duration ?? toastDefaults.duration,
    placement: options.placement ?? toastDefaults.placement,
    offset: options.offset ?? toastDefaults.offset,
    animationType: options.animationType,
    isShowIcon: options.isShowIcon,
    action: options.action,
  };
}

const nextId = () => `toast-${(counter += 1)}`;

function schedule(item: ToastItem): void {
  clearTimeout(timers.get(item.id));
  timers.set(
    item.id,
    setTimeout(() => toastStore.hide(item.id), item.duration),
  );
}

/** The toasts on screen; `ToastHost` draws them, `useToast` and `toast` drive them. */
export const toastStore = {
  /** Shows a toast and gives its id; a caller's id that is already shown is replaced. */
  show(text: string, options: ToastOptions = {}): string {
    const item = itemOf(text, options, options.id ?? nextId());
    publish([...items.filter((other) => other.id !== item.id), item]);
    schedule(item);
    return item.id;
  },
  /**
   * Shows the toast `text` in the place of the toast `id` (a loading toast such as "正在提交..."),
   * which goes; when `id` is not shown (any more), `text` is shown as a toast of its own.
   */
  answer(id: string, text: string, options: ToastOptions = {}): string {
    const at = items.findIndex((item) => item.id === id);
    if (at < 0) return toastStore.show(text, options);
    clearTimeout(timers.get(id));
    timers.delete(id);
    const item = itemOf(text, options, options.id ?? nextId());
    publish(items.flatMap((other, i) => (i === at ? [item] : other.id === item.id ? [] : [other])));
    schedule(item);
    return item.id;
  },
  /** Shows a loading toast; its answer replaces it, or it is hidden before the answer comes. */
  loading(text: string, options: ToastOptions = {}): PendingToast {
    const id = toastStore.show(text, options);
    return {
      id,
      answer: (answerText, answerOptions = {}) => toastStore.answer(id, answerText, answerOptions),
      hide: () => toastStore.hide(id),
    };
  },
  /** Changes the text (and any given options) of a shown toast; its time starts again. */
  update(id: string, text: string, options: Omit<ToastOptions, 'id'> = {}): void {
    const found = items.find((item) => item.id === id);
    if (!found) return;
    const next: ToastItem = { ...found, ...stripUndefined(options), text: String(text ?? '') } as ToastItem;
    publish(items.map((item) => (item.id === id ? next : item)));
    schedule(next);
  },
  hide(id: string): void {
    clearTimeout(timers.get(id));
    timers.delete(id);
    if (items.some((item) => item.id === id)) publish(items.filter((item) => item.id !== id));
  },
  hideAll(): void {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    publish([]);
  },
  isOpen(id: string): boolean {
    return items.some((item) => item.id === id);
  },
  items(): readonly ToastItem[] {
    return items;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
