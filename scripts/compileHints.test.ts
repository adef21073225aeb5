import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { EAGER_COMPILE_HINT, mapOneLineDown, withCompileHint } from './compileHints';
import { deferSharedChunkOf } from './deferSharedChunk';

const PAGE = `<!DOCTYPE html>
<html>
  <head>
    <title>tendwell</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-098f90ed.js" defer></script><script src="/_expo/static/js/web/index-987e961b.js" defer></script>
</body>
</html>`;

const def = (id: number, deps: number[], body = `/*${id}*/`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});\n`;
const BIG = 'x'.repeat(3000);

test('the hint stands once, on the first line', () => {
  const hinted = withCompileHint('__d(function(){},1,[]);\n');
  assert.equal(hinted, `${EAGER_COMPILE_HINT}\n__d(function(){},1,[]);\n`);
  assert.equal(withCompileHint(hinted), hinted);
});

test('a source map moves one line down, a sectioned one by its sections', () => {
  assert.deepEqual(JSON.parse(mapOneLineDown('{"version":3,"sources":["a.ts"],"mappings":"AAAA;AACA"}')), {
    version: 3,
    sources: ['a.ts'],
    mappings: ';AAAA;AACA',
  });
  const sections = '{"version":3,"sections":[{"offset":{"line":0,"column":0}},{"offset":{"line":4,"column":2}}]}';
  assert.deepEqual(
    JSON.parse(mapOneLineDown(sections)).sections.map((section: { offset: object }) => section.offset),
    [
      { line: 1, column: 0 },
      { line: 5, column: 2 },
    ],
  );
});

test("the first pages' files and their parts get the hint; the start-up file and other routes' files do not", () => {
  const dir = mkdtempSync(join(tmpdir(), 'tw-hints-'));
  const web = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  const scripts: Record<string, string> = {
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
  };
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(web, name), text);
  deferSharedChunkOf(dir);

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
