import { toastStore } from './toastStore';

export { ToastHost, ToastLayer } from './ToastHost';
export { toastDefaults, toastStore } from './toastStore';
export type { ToastItem, ToastOptions, ToastType } from './toastStore';

/** The toast handle; the same object is reachable outside components as `toast`. */
export interface ToastHandle {
  show: typeof toastStore.show;
  update: typeof toastStore.update;
  hide: typeof toastStore.hide;
  hideAll: typeof toastStore.hideAll;
  isOpen: typeof toastStore.isOpen;
}

export const toast: ToastHandle = {
  show: toastStore.show,
  update: toastStore.update,
  hide: toastStore.hide,
  hideAll: toastStore.hideAll,
  isOpen: toastStore.isOpen,
};

export function useToast(): ToastHandle {
  return toast;
}
