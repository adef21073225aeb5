import assert from 'node:assert/strict';
import { test } from 'node:test';

import { planSharedParts, type ModuleDef, type SharedPlan } from './sharedChunkParts';

const MIN = 2048;

const def = (id: number, deps: number[] = [], bytes = 3000): ModuleDef => ({
  id,
  text: `__d(function(g,r,i,a,m,e,d){/*${'x'.repeat(Math.max(0, bytes - 40))}*/},${id},${JSON.stringify(deps)});\n`,
  deps,
  paths: {},
});

/** A file of one module that needs the shared modules `deps`. */
const file = (id: number, deps: number[]): ModuleDef[] => [def(id, deps, 100)];

const HOME = ['RootStack-r.js', 'HomeTabs-t.js', 'HomeTabScreen-h.js'];
const ORDERS = ['RootStack-r.js', 'HomeTabs-t.js', 'OrderScreen-o.js'];
const DETAIL = ['RootStack-r.js', 'AccompanyingStack-a.js', 'ServiceDetailScreen-d.js'];
const ROADS = [HOME, ORDERS, DETAIL];

/**
 * The shared modules: 1 the stack library (every road), 2 the tabs' (home and orders), 3 the home
 * tab's pictures (home), 4 the order store (orders), 5 the location bar (home and detail), 6 price
 * texts (orders and detail), 7 the detail's sections (detail), 8 and 9 the form kit (a form page
 * alone, 9 through 8), and 3 is needed by the form page too.
 */
const SHARED = [def(1), def(2), def(3), def(4), def(5), def(6), def(7), def(8, [9]), def(9)];
const FILES = new Map<string, ModuleDef[]>([
  ['RootStack-r.js', file(11, [1])],
  ['HomeTabs-t.js', file(12, [2])],
  ['HomeTabScreen-h.js', file(13, [3, 5])],
  ['OrderScreen-o.js', file(14, [4, 6])],
  ['AccompanyingStack-a.js', file(15, [1])],
  ['ServiceDetailScreen-d.js', file(16, [5, 6, 7])],
  ['Form-f.js', file(17, [3, 8])],
]);

/** The ids of the shared modules the parts that `files` need hold, and how many parts they are. */
function loadOf(plan: SharedPlan, files: readonly string[]): { modules: number[]; parts: number } {
  const parts = new Set(files.flatMap((name) => plan.needs[name] ?? []));
  const modules = [...parts]
    .flatMap((index) => [...plan.parts[index]!.text.matchAll(/\},(\d+),/g)].map((found) => Number(found[1])))
    .sort((a, b) => a - b);
  return { modules, parts: parts.size };
}

const plan = planSharedParts(SHARED, FILES, [], { minPartBytes: MIN, roads: ROADS });

for (const [name, road, modules, parts] of [
  ['the home tab', HOME, [1, 2, 3, 5], 4],
  ['the order tab', ORDERS, [1, 2, 4, 6], 4],
  ["a service's detail", DETAIL, [1, 5, 6, 7], 4],
  ['the form page', ['Form-f.js'], [3, 8, 9], 2],
  ['the detail opened from the home tab', ['AccompanyingStack-a.js', 'ServiceDetailScreen-d.js'], [1, 5, 6, 7], 4],
] as const) {
  test(`${name} fetches the shared modules it needs and no other`, () => {
    assert.deepEqual(loadOf(plan, road), { modules, parts });
  });
}

test('every shared module is in exactly one part', () => {
  const ids = plan.parts.flatMap((part) => [...part.text.matchAll(/\},(\d+),/g)].map((found) => Number(found[1])));
  assert.deepEqual(
    ids.sort((a, b) => a - b),
    SHARED.map((module) => module.id),
  );
});

test("a small road part joins the part that adds least to the roads, and no other file's part joins a road's", () => {
  // 5 (home and detail) and 9 (the form page) are small now.
  const shared = SHARED.map((module) =>
    module.id === 5 || module.id === 9 ? def(module.id, module.deps, 500) : module,
  );
  const small = planSharedParts(shared, FILES, [], { minPartBytes: MIN, roads: ROADS });
  // 5 goes with the stack library: the order tab fetches 500 bytes more, rather than 3000 for a road.
  assert.deepEqual(loadOf(small, HOME), { modules: [1, 2, 3, 5], parts: 3 });
  assert.deepEqual(loadOf(small, ORDERS), { modules: [1, 2, 4, 5, 6], parts: 4 });
  assert.deepEqual(loadOf(small, DETAIL), { modules: [1, 5, 6, 7], parts: 3 });
  // 9 joins 8, the form page's own part, not the home tab's that it also fetches.
  assert.deepEqual(loadOf(small, ['Form-f.js']), { modules: [3, 8, 9], parts: 2 });
});

test('without roads, the parts follow the files that need them', () => {
  const plain = planSharedParts(SHARED, FILES, [], { minPartBytes: MIN });
  assert.deepEqual(loadOf(plain, ['HomeTabScreen-h.js']), { modules: [3, 5], parts: 2 });
  assert.deepEqual(loadOf(plain, ['Form-f.js']), { modules: [3, 8, 9], parts: 2 });
  assert.equal(plain.parts.length, 8);
});
