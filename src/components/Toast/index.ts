import { toastStore } from './toastStore';

export { ToastHost } from './ToastHost';
export { toastDefaults, toastStore } from './toastStore';
export type { PendingToast, ToastAction, ToastItem, ToastOptions, ToastType } from './toastStore';

/** The toast handle; the same object is reachable outside components as `toast`. */
export interface ToastHandle {
  show: typeof toastStore.show;
  /** A loading toast ("正在验证..."), which the toast of its answer replaces. */
  loading: typeof toastStore.loading;
  /** Shows a toast in the place of the (loading) toast of the given id. */
  answer: typeof toastStore.answer;
  update: typeof toastStore.update;
  hide: typeof toastStore.hide;
  hideAll: typeof toastStore.hideAll;
  isOpen: typeof toastStore.isOpen;
}

export const toast: ToastHandle = {
  show: toastStore.show,
  loading: toastStore.loading,
  answer: toastStore.answer,
  update: toastStore.update,
  hide: toastStore.hide,
  hideAll: toastStore.hideAll,
  isOpen: toastStore.isOpen,
};

export function useToast(): ToastHandle {
  return toast;
}
export { ToastLayer } from './ToastLayer';
export { useToastLayer } from './toastLayers';
