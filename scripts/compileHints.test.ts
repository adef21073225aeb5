import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EAGER_COMPILE_HINT, mapOneLineDown, withCompileHint } from './compileHints';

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
