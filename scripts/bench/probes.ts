/**
 * Scripts the bench puts into the page, as source text (a function handed over from this process
 * would carry the TypeScript runner's helpers, which the page lacks). A figure ends at the first
 * task after the next frame is drawn (a message posted from the frame's callback), which is when
 * the user sees the change.
 */

/**
 * Installed before the page loads: notes when `text` first stands in the page (`seen`) and when a
 * frame first shows it (`firstText`), in ms from the start of the navigation.
 */
export function firstTextProbe(text: string): string {
  return `(() => {
  const text = ${JSON.stringify(text)};
  const state = (window.__bench = { typing: [] });
  const drawn = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { state.firstText = performance.now(); };
    channel.port2.postMessage(0);
  };
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(text)) return;
    observer.disconnect();
    state.seen = performance.now();
    requestAnimationFrame(drawn);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/**
 * Run on a page with a focused text input: for every key pressed, the time from the key event to
 * the frame that shows the input's new value (a value drawn by a later render waits for that
 * frame; 5 s at most).
 */
export const TYPING_PROBE = `(() => {
  const state = (window.__bench = window.__bench || { typing: [] });
  state.typing = [];
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    const input = event.target;
    const before = input.value;
    const shown = () => {
      if (input.value === before && performance.now() - start < 5000) {
        requestAnimationFrame(shown);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => state.typing.push(performance.now() - start);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(shown);
  }, true);
})();`;
