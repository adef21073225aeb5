/**
 * Scripts the bench puts into the page, as source text (a function handed over from this process
 * would carry the TypeScript runner's helpers, which the page lacks). A figure ends at the first
 * task after the frame that first shows its target is drawn (a message posted from the frame's
 * callback), which is when the user sees it.
 */

/** What a figure waits for: a text, or an element; either only inside `within` when given. */
export interface Target {
  text?: string;
  selector?: string;
  within?: string;
}

/**
 * Installed before the page loads. `window.__benchWatch(target, key)` notes when the target first
 * stands in the page (`state[key + 'Seen']`) and when a drawn frame first shows it visible
 * (`state[key]`): in the viewport, of some size, and under no hidden or transparent parent; both
 * in ms from the start of the navigation. The layout shifts (without input) add up in `state.cls`,
 * the long tasks are kept in `state.longTasks`, and a pointer press while `state.armed` is noted as
 * `state.pressed` (the start of an in-app switch).
 */
export const PAGE_PROBE = `(() => {
  const state = (window.__bench = { typing: [], cls: 0, shifts: [], longTasks: [], armed: false });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue;
        state.cls += entry.value;
        state.shifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  document.addEventListener('pointerdown', (event) => {
    if (!state.armed) return;
    state.armed = false;
    state.pressed = event.timeStamp;
  }, true);
  const findText = (root, text) => {
    if (!root.textContent.includes(text)) return undefined;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    // Split over several text nodes: the smallest element holding it all.
    let found = root;
    for (;;) {
      const child = [...found.children].find((el) => el.textContent.includes(text));
      if (!child) return found;
      found = child;
    }
  };
  const find = (target) => {
    const roots = target.within ? [...document.querySelectorAll(target.within)] : document.body ? [document.body] : [];
    for (const root of roots) {
      const found = target.selector ? root.querySelector(target.selector) : findText(root, target.text);
      if (found) return found;
    }
    return undefined;
  };
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  window.__benchWatch = (target, key) => {
    const frame = () => {
      const element = find(target);
      if (element && state[key + 'Seen'] === undefined) state[key + 'Seen'] = performance.now();
      if (element && visible(element)) {
        // This frame shows it: the figure ends at the first task after it is drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { state[key] = performance.now(); };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();`;

/** Starts watching for `target` under `key` (after PAGE_PROBE). */
export function watchScript(target: Target, key: string): string {
  return `window.__benchWatch(${JSON.stringify(target)}, ${JSON.stringify(key)});`;
}

/**
 * Signs a fresh profile in the way a login keeps it, on a page of the site that loads nothing:
 * the token sealed with AES-GCM under a non-extractable key kept in IndexedDB, in localStorage.
 */
export function signInScript(token: string): string {
  return `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('tendwell-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise((resolve, reject) => {
    const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm');
    put.onsuccess = resolve;
    put.onerror = () => reject(put.error);
  });
  db.close();
  const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(${JSON.stringify(token)}));
  localStorage.setItem('tw-secure:@tend-well:token', 'v1:' + base64(iv) + ':' + base64(new Uint8Array(sealed)));
})()`;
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
