import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RawReply, type RouteModule } from '../router';

const PAGES = join(__dirname, '..', 'fixtures', 'pages');

/** A page of the provider's site, from `fixtures/pages`. */
function page(file: string): RawReply {
  return new RawReply(200, { 'content-type': 'text/html; charset=utf-8' }, readFileSync(join(PAGES, file)));
}

/**
 * The provider site's agreement pages, which the app opens under its `domain`, and the page that
 * route `WebView` shows, which calls each method of the app's bridge.
 */
export const pageRoutes: RouteModule = ({ site }) => {
  site.get('/yhxy.html', () => page('yhxy.html'));
  site.get('/yszc.html', () => page('yszc.html'));
  site.get('/app-bridge.html', () => page('app-bridge.html'));
};
