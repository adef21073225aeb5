import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deferSharedChunk, SHARED_CHUNK_META } from './deferSharedChunk';

const PAGE = `<!DOCTYPE html>
<html>
  <head>
    <title>tendwell</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/h5/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/h5/_expo/static/js/web/__common-098f90ed.js" defer></script><script src="/h5/_expo/static/js/web/index-987e961b.js" defer></script>
</body>
</html>`;

test('the start page names the shared file instead of loading it, and keeps the other scripts', () => {
  const page = deferSharedChunk(PAGE);
  assert.ok(!page.includes('__common-098f90ed.js" defer'));
  assert.ok(
    page.includes(`<meta name="${SHARED_CHUNK_META}" content="/h5/_expo/static/js/web/__common-098f90ed.js" />`),
  );
  assert.ok(page.indexOf(SHARED_CHUNK_META) < page.indexOf('</head>'));
  assert.ok(
    page.includes(
      '__expo-metro-runtime-1f8f.js" defer></script><script src="/h5/_expo/static/js/web/index-987e961b.js"',
    ),
  );
  // A second run changes nothing.
  assert.equal(deferSharedChunk(page), page);
});

test('a page without a shared file stays as it is', () => {
  const single = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
  assert.equal(deferSharedChunk(single), single);
});
