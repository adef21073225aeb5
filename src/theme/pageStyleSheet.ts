/**
 * Puts a style sheet into the web page's head once, under `id` (an element of the page's body with
 * that id, say in server HTML, does not count); where there is no document, nothing.
 */
export function installPageStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.head.querySelector(`style[id="${id}"]`)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
