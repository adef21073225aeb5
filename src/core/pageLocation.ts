/** Sends the browser page to another address (the web build leaving for WeChat's authorisation). */
export type AssignLocation = (url: string) => void;

function browserAssign(url: string): void {
  if (typeof window !== 'undefined' && window.location) window.location.assign(url);
}

let assign: AssignLocation = browserAssign;

export function assignPageLocation(url: string): void {
  assign(url);
}

/** Replaces the page navigation (tests capture it); without an argument the browser's comes back. */
export function setAssignPageLocation(next?: AssignLocation): void {
  assign = next ?? browserAssign;
}
