import { useEffect, useInsertionEffect, useMemo, useState } from 'react';

import { installPageStyleSheet } from '../../theme/pageStyleSheet';
import { loadedModule, loadModule } from '../Lazy/lazyComponent';
import { HTML_COLUMN_CSS } from './columnStyles';

export type SafeHtmlProps = { html: string; contentWidth?: number };

// The sanitiser (DOMPurify) is fetched with the first piece of server HTML shown.
const loadSanitizer = () => import('./sanitizeHtml');

type Sanitize = (html: string) => string;

function useSanitizer(): Sanitize | undefined {
  const [sanitize, setSanitize] = useState<Sanitize | undefined>(() => loadedModule(loadSanitizer)?.sanitizeHtml);
  useEffect(() => {
    if (sanitize) return;
    let live = true;
    loadModule(loadSanitizer)
      .then((module) => {
        if (live) setSanitize(() => module.sanitizeHtml);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [sanitize]);
  return sanitize;
}

/**
 * Server HTML in the page, sanitised before it reaches the DOM (nothing is shown until then). It
 * stays inside its box: it fits the column, and its box clips and stacks whatever it draws, so
 * nothing of it can lie over the app.
 */
export function SafeHtml({ html }: SafeHtmlProps) {
  useInsertionEffect(() => installPageStyleSheet('tendwell-html-column', HTML_COLUMN_CSS), []);
  const sanitize = useSanitizer();
  const clean = useMemo(() => (sanitize ? sanitize(html) : ''), [sanitize, html]);
  return (
    <div
      className="tendwell-html"
      style={{ fontSize: 14, lineHeight: 1.6, color: '#1D2129', overflowWrap: 'anywhere', contain: 'paint' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
