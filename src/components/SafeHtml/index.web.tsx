import { useMemo } from 'react';

import { sanitizeHtml } from './sanitizeHtml';

export type SafeHtmlProps = { html: string; contentWidth?: number };

/** Server HTML in the page, sanitised before it reaches the DOM. */
export function SafeHtml({ html }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="tendwell-html"
      style={{ fontSize: 14, lineHeight: 1.6, color: '#1D2129', overflowWrap: 'anywhere' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
