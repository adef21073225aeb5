/** How the page leaves: `replace` puts the new address in place of the current history entry. */
export interface LeaveOptions {
  replace?: boolean;
}

/** Sends the browser page to another address (the web build leaving for WeChat's authorisation). */
export type AssignLocation = (url: string, options?: LeaveOptions) => void;

function browserAssign(url: string, options?: LeaveOptions): void {
  if (typeof window === 'undefined' || !window.location) return;
  if (options?.replace) window.location.replace(url);
  else window.location.assign(url);
}

let assign: AssignLocation = browserAssign;

export function assignPageLocation(url: string): void {
  assign(url);
}

/**
 * Leaves for `url` in place of the current history entry: a step of a round trip (a payment) that
 * the browser's back must not return to once it is spent.
 */
export function replacePageLocation(url: string): void {
  assign(url, { replace: true });
}

/** Replaces the page navigation (tests capture it); without an argument the browser's comes back. */
export function setAssignPageLocation(next?: AssignLocation): void {
  assign = next ?? browserAssign;
}
