import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { EAGER_COMPILE_HINT } from './compileHints';
import { deferSharedChunk, deferSharedChunkOf, SHARED_CHUNK_META, type SharedManifest } from './deferSharedChunk';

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

function manifestOf(page: string): SharedManifest {
  const found = new RegExp(`<meta name="${SHARED_CHUNK_META}" content='([^']*)' />`).exec(page);
  assert.ok(found, 'the meta tag');
  return JSON.parse(
    found[1]!.replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  );
}

test('the start page names the shared file instead of loading it, and keeps the other scripts', () => {
  const page = deferSharedChunk(PAGE);
  assert.ok(!page.includes('__common-098f90ed.js" defer'));
  assert.deepEqual(manifestOf(page), { base: '/h5/_expo/static/js/web/', parts: ['__common-098f90ed.js'], needs: {} });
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

const def = (id: number, deps: number[] | Record<string, unknown>, body = `/*${id}*/`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});\n`;
const BIG = 'x'.repeat(3000);

/** An export folder: the start page, and the scripts by name. */
function exportFolder(scripts: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tw-defer-'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(web, name), text);
  return dir;
}

test('the export keeps, in parts, every shared module, and each file lists the parts its modules need', () => {
  const dir = exportFolder({
    '__expo-metro-runtime-1f8f.js': 'var __d;\n',
    // 31 is shared, and also reached through an `import()` that loads lazy-cc.js.
    'index-987e961b.js':
      `__r(0);\n` +
      def(0, {
        0: 1,
        1: 31,
        paths: { 10: '/h5/_expo/static/js/web/home-aa.js', 31: '/h5/_expo/static/js/web/lazy-cc.js' },
      }),
    // 20 and 21 are shared by both pages; 30 and 31 need the form page.
    '__common-098f90ed.js': `${def(20, [21], BIG)}${def(21, [], BIG)}${def(30, [], BIG)}${def(31, [], BIG)}//# sourceMappingURL=x.map\n`,
    'home-aa.js': def(10, [20]),
    'form-bb.js': def(11, [20, 30, 31]),
    'lazy-cc.js': def(12, []),
  });
  assert.ok(deferSharedChunkOf(dir));
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const manifest = manifestOf(page);
  const web = join(dir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(web);
  assert.ok(!names.includes('__common-098f90ed.js'));
  assert.deepEqual(names.filter((name) => name.startsWith('__common-')).sort(), [...manifest.parts].sort());
  const partText = (index: number) => readFileSync(join(web, manifest.parts[index]!), 'utf8');
  const loaded = (file: string) => manifest.needs[file]!.map(partText).join('');
  const holds = (file: string) => [...loaded(file).matchAll(/\},(\d+),/g)].map((found) => Number(found[1])).sort();
  assert.deepEqual(holds('home-aa.js'), [20, 21]);
  assert.deepEqual(holds('form-bb.js'), [20, 21, 30, 31]);
  assert.deepEqual(holds('lazy-cc.js'), [31]);
  // No module twice, none lost, and no source map that no longer fits.
  const all = manifest.parts.map((_, index) => partText(index)).join('');
  assert.equal(all.match(/__d\(/g)?.length, 4);
  assert.ok(!all.includes('sourceMappingURL'));
  assert.equal(deferSharedChunkOf(dir), false);
});

test("the first pages' files are known by name, and each page's parts hold what its files need alone", () => {
  // 20 the stack library, 21 the tabs', 40 the home tab's, 41 the order tab's, 42 the detail's,
  // 30 a form's, which the form page alone needs.
  const dir = exportFolder({
    'index-987e961b.js': def(0, []),
    '__common-098f90ed.js': [20, 21, 30, 40, 41, 42].map((id) => def(id, [], BIG)).join(''),
    'RootStack-aa.js': def(10, [20]),
    'HomeTabs-bb.js': def(11, [21]),
    'HomeTabScreen-ee.js': def(14, [40]),
    'OrderScreen-ff.js': def(15, [41]),
    'AccompanyingStack-gg.js': def(16, [20]),
    'ServiceDetailScreen-hh.js': def(17, [42]),
    'form-cc.js': def(12, [30, 40, 41]),
  });
  deferSharedChunkOf(dir);
  const manifest = manifestOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  const holds = (files: string[]) =>
    [...new Set(files.flatMap((file) => manifest.needs[file]!))]
      .flatMap((index) =>
        [...readFileSync(join(web, manifest.parts[index]!), 'utf8').matchAll(/\},(\d+),/g)].map((found) =>
          Number(found[1]),
        ),
      )
      .sort();
  assert.deepEqual(holds(['RootStack-aa.js', 'HomeTabs-bb.js', 'HomeTabScreen-ee.js']), [20, 21, 40]);
  assert.deepEqual(holds(['RootStack-aa.js', 'HomeTabs-bb.js', 'OrderScreen-ff.js']), [20, 21, 41]);
  assert.deepEqual(holds(['RootStack-aa.js', 'AccompanyingStack-gg.js', 'ServiceDetailScreen-hh.js']), [20, 42]);
  assert.deepEqual(holds(['form-cc.js']), [30, 40, 41]);
});

test('a shared file that is not module definitions alone stays whole', () => {
  const odd = `${def(20, [], BIG)}__r(20);\n`;
  const dir = exportFolder({ '__common-098f90ed.js': odd, 'home-aa.js': def(10, [20]) });
  assert.ok(deferSharedChunkOf(dir));
  const manifest = manifestOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  assert.deepEqual(manifest.parts, ['__common-098f90ed.js']);
  assert.equal(readFileSync(join(dir, '_expo', 'static', 'js', 'web', '__common-098f90ed.js'), 'utf8'), odd);
});

test("the first pages' files and their parts get the hint; the start-up file and other routes' files do not", () => {
  const dir = exportFolder({
    '__expo-metro-runtime-1f8f.js': 'var __d;\n',
    'index-987e961b.js': def(0, []),
    // 20 the stack library (the first pages'), 30 a form's, which the settings alone need.
    '__common-098f90ed.js': def(20, [], BIG) + def(30, [], BIG),
    'RootStack-aa.js': def(10, [20]),
    'RootStack-aa.js.map': '{"version":3,"sources":["/src/pages/RootStack.ts"],"mappings":"AAAA"}',
    'HomeTabs-bb.js': def(11, [20]),
    'HomeTabScreen-ee.js': def(14, []),
    'Setting-cc.js': def(12, [20, 30]),
    'Feedback-dd.js': def(13, [30]),
  });
  deferSharedChunkOf(dir);
  const web = join(dir, '_expo', 'static', 'js', 'web');

  const hinted = (name: string) => readFileSync(join(web, name), 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`);
  const parts = readdirSync(web).filter((name) => name.startsWith('__common-'));
  const stackPart = parts.find((name) => readFileSync(join(web, name), 'utf8').includes('},20,'))!;
  const formPart = parts.find((name) => readFileSync(join(web, name), 'utf8').includes('},30,'))!;
  assert.notEqual(stackPart, formPart);
  for (const name of ['RootStack-aa.js', 'HomeTabs-bb.js', 'HomeTabScreen-ee.js', stackPart])
    assert.ok(hinted(name), name);
  for (const name of [
    'index-987e961b.js',
    '__expo-metro-runtime-1f8f.js',
    'Setting-cc.js',
    'Feedback-dd.js',
    formPart,
  ]) {
    assert.ok(!hinted(name), name);
  }
  assert.equal(JSON.parse(readFileSync(join(web, 'RootStack-aa.js.map'), 'utf8')).mappings, ';AAAA');

  // A second run changes nothing.
  const before = Object.fromEntries(readdirSync(web).map((name) => [name, readFileSync(join(web, name), 'utf8')]));
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(deferSharedChunkOf(dir), false);
  assert.deepEqual(
    Object.fromEntries(readdirSync(web).map((name) => [name, readFileSync(join(web, name), 'utf8')])),
    before,
  );
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
});
