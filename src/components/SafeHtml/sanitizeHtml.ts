import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';

import { containedStyle } from './containedStyle';

const purifiers = new WeakMap<object, Purifier>();

function purifierFor(window: WindowLike): Purifier {
  let purify = purifiers.get(window);
  if (!purify) {
    purify = DOMPurify(window);
    purify.addHook('afterSanitizeAttributes', (node) => {
      const style = node.getAttribute('style');
      if (style !== null) {
        const contained = containedStyle(style);
        if (contained) node.setAttribute('style', contained);
        else node.removeAttribute('style');
      }
      if (node.tagName !== 'A') return;
      const href = node.getAttribute('href') ?? '';
      if (!/^https?:\/\//i.test(href.trim())) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
    purifiers.set(window, purify);
  }
  return purify;
}

/**
 * Server HTML made safe for the page: no script, handlers, frames or forms; links only to web
 * pages, opened in a new page without access back to this one. Its own inline formatting stays,
 * but nothing that places content outside the text's flow (see `containedStyle`), and no class
 * names, which could only pick up the app's own style rules.
 */
export function sanitizeHtml(html: string, window: WindowLike = globalThis as unknown as WindowLike): string {
  return purifierFor(window).sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button'],
    FORBID_ATTR: ['class'],
    ADD_ATTR: ['target'],
  });
}
