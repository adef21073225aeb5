/**
 * The script that hands the page a message as a `message` event on its window, with no sender
 * (frames inside the page can only post with themselves as the sender). The text goes in as JSON
 * with "<" escaped.
 */
export function pageMessageScript(message: string): string {
  const data = JSON.stringify({ data: message }).replace(/</g, '\\u003c');
  return `window.dispatchEvent(new MessageEvent('message', ${data}));true;`;
}
