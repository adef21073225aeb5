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
/** The options of the prompt on screen, while one is. */
let shown: LoginPopupOptions | undefined;
/** How many login pages hold prompts back (`holdLoginPrompts`). */
let holds = 0;

/**
 * A dismissal by the back key, or by other content replacing the prompt, counts as a close: the
 * caller's `onClose` runs (so that `isOverdue` is always cleared), while its hiding of the popup is
 * skipped, since the popup is already hidden or shows the new content.
 */
function reportDismissal(options: LoginPopupOptions): void {
  if (shown === options) shown = undefined;
  dismissing = true;
  try {
    options.onClose?.();
  } finally {
    dismissing = false;
  }
}

/** Shows the login prompt in the app's popup, replacing whatever it showed. */
export function showLoginPopup(options: LoginPopupOptions = {}): void {
  // Over a login page, the prompt counts as shown and closed at once.
  if (holds > 0) {
    reportDismissal(options);
    return;
  }
  Popup.show(createElement(LoginPopup, options), { label: '登录', onDismiss: () => reportDismissal(options) });
  shown = options;
}

/** Hides the login prompt; an argument is ignored. */
export function closeLoginPopup(_ignored?: unknown): void {
  shown = undefined;
  if (!dismissing) Popup.hide();
}

/**
 * Takes a prompt that is on screen away as a close (its `onClose` runs, so `isOverdue` is
 * cleared), for a screen that is itself a way to sign in: one login surface at a time. The
 * close's leaving of the screen (`needLogin`) is not done. Without a prompt, nothing happens.
 */
function dismissLoginPopup(): void {
  const options = shown;
  if (!options) return;
  Popup.hide();
  reportDismissal(options);
}

/**
 * For a login page while it is on screen: a prompt already shown is taken away as a close, and
 * none is shown until the returned release runs. One login surface at a time.
 */
export function holdLoginPrompts(): () => void {
  holds += 1;
  dismissLoginPopup();
  let held = true;
  return () => {
    if (held) holds -= 1;
    held = false;
  };
}

const handle = { showLoginPopup, closeLoginPopup } as const;

/** The login prompt's two operations, the same for the whole run. */
export function useLoginPopup(): typeof handle {
  return handle;
}
