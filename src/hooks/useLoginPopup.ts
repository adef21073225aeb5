import { createElement } from 'react';

import { lazyComponent } from '../components/Lazy/lazyComponent';
import { PromptLoading } from '../components/PageLoading/PromptLoading';
import { Popup } from '../components/Popup';

// The prompt's content is the sign-in pages' own form: it is fetched with route `Auth`'s module
// (one file in the web build) the first time a prompt or the login page is shown.
const loadSignIn = () => import('../pages/Auth');
const LoginPopup = lazyComponent(loadSignIn, (module) => module.LoginPopup, PromptLoading);

/** The navigation handle the prompt's close uses with `needLogin`. */
export interface LoginPopupNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'Home'): void;
}

/** One opening of the login prompt. */
export interface LoginPopupOptions {
  /** The caller's navigation handle; used only by the close with `needLogin`. */
  navigation?: LoginPopupNavigation;
  /** Closing also leaves the current screen: back where there is a way back, else route `Home`. */
  needLogin?: boolean;
  /** Runs just before the prompt's login request goes out. */
  beforeSubmit?: () => void;
  /** Runs after a successful login in the prompt. */
  onSuccess?: () => void;
  /** What closing means for the caller; also run when the prompt is dismissed otherwise. */
  onClose?: () => void;
}

let dismissing = false;

/**
 * A dismissal by the back key, or by other content replacing the prompt, counts as a close: the
 * caller's `onClose` runs (so that `isOverdue` is always cleared), while its hiding of the popup is
 * skipped, since the popup is already hidden or shows the new content.
 */
function reportDismissal(options: LoginPopupOptions): void {
  dismissing = true;
  try {
    options.onClose?.();
  } finally {
    dismissing = false;
  }
}

/** Shows the login prompt in the app's popup, replacing whatever it showed. */
export function showLoginPopup(options: LoginPopupOptions = {}): void {
  Popup.show(createElement(LoginPopup, options), { label: '登录', onDismiss: () => reportDismissal(options) });
}

/** Hides the login prompt; an argument is ignored. */
export function closeLoginPopup(_ignored?: unknown): void {
  if (!dismissing) Popup.hide();
}

const handle = { showLoginPopup, closeLoginPopup } as const;

/** The login prompt's two operations, the same for the whole run. */
export function useLoginPopup(): typeof handle {
  return handle;
}
