import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  FIRST_FILES_ID,
  FIRST_FILES_META,
  firstFilesHash,
  firstFilesScript,
  insertFirstFiles,
  storedWelcomeKey,
  type FirstFiles,
} from './firstFiles';
import type { SharedManifest } from './sharedManifest';
import { startPage } from './startPage.fixture';

const PAGE = startPage({ base: '/h5/_expo/static/js/web/', entry: 'index-987e.js' });

const BASE = '/h5/_expo/static/js/web/';
const NAMES = [
  'index-987e.js',
  'HomeTabScreen-ee.js',
  'HomeTabs-bb.js',
  'RootStack-aa.js',
  'OrderScreen-ff.js',
  'ServiceDetailScreen-hh.js',
  'AccompanyingStack-gg.js',
  'Setting-cc.js',
  'RootStack-aa.js.map',
  '__common-0.js',
  '__common-1.js',
  '__common-2.js',
  '__common-3.js',
];
// Part 0 the stack library, 1 the tabs', 2 the order tab's, 3 the settings'; the detail's screen
// is not listed, so it comes with every part.
const MANIFEST: SharedManifest = {
  base: BASE,
  parts: ['__common-0.js', '__common-1.js', '__common-2.js', '__common-3.js'],
  needs: {
    'RootStack-aa.js': [0],
    'HomeTabs-bb.js': [0, 1],
    'HomeTabScreen-ee.js': [1],
    'OrderScreen-ff.js': [2],
    'AccompanyingStack-gg.js': [0],
    'Setting-cc.js': [3],
  },
};
const VERSION = '1.1.4';

const page = () => insertFirstFiles(PAGE, { base: BASE, names: NAMES, manifest: MANIFEST, version: VERSION });

function firstFilesOf(html: string): FirstFiles {
  const found = new RegExp(`<meta name="${FIRST_FILES_META}" content='([^']*)' />`).exec(html);
  assert.ok(found, 'the meta tag');
  return JSON.parse(
    found[1]!.replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  );
}

const at = (...names: string[]) => names.map((name) => BASE + name);

test("each first page's paths under the router base name its files, the parts they need first", () => {
  const first = firstFilesOf(page());
  assert.equal(first.key, storedWelcomeKey(VERSION));
  assert.deepEqual(first.roads, [
    {
      at: ['/h5', '/h5/Home'],
      files: at('__common-0.js', '__common-1.js', 'RootStack-aa.js', 'HomeTabs-bb.js', 'HomeTabScreen-ee.js'),
    },
    {
      at: ['/h5/Home/Order'],
      files: at(
        '__common-0.js',
        '__common-1.js',
        '__common-2.js',
        'RootStack-aa.js',
        'HomeTabs-bb.js',
        'OrderScreen-ff.js',
      ),
    },
    {
      at: ['/h5/AccompanyingService/ServiceDetail'],
      files: at(
        '__common-0.js',
        '__common-1.js',
        '__common-2.js',
        '__common-3.js',
        'RootStack-aa.js',
        'AccompanyingStack-gg.js',
        'ServiceDetailScreen-hh.js',
      ),
    },
  ]);
  const served = insertFirstFiles(PAGE.replaceAll('/h5/', '/'), {
    base: '/_expo/static/js/web/',
    names: NAMES,
    version: VERSION,
  });
  assert.deepEqual(
    firstFilesOf(served).roads.map((road) => road.at),
    [['/', '/Home'], ['/Home/Order'], ['/AccompanyingService/ServiceDetail']],
  );
});

test('the meta tag stands in the head and the script after the last script, once', () => {
  const html = page();
  const script = `<script id="${FIRST_FILES_ID}">${firstFilesScript()}</script>`;
  assert.ok(html.indexOf(FIRST_FILES_META) < html.indexOf('</head>'));
  assert.ok(html.indexOf('index-987e.js" defer></script>') < html.indexOf(script));
  assert.ok(html.indexOf(script) < html.indexOf('</body>'));
  assert.equal(insertFirstFiles(html, { base: BASE, names: NAMES, manifest: MANIFEST, version: VERSION }), html);
  // No first page's file among the names: nothing to ask for.
  assert.equal(insertFirstFiles(PAGE, { base: BASE, names: ['index-987e.js'], version: VERSION }), PAGE);
});

interface Link {
  rel: string;
  as: string;
  fetchPriority: string;
  href: string;
}

/** Runs the page's script on a page at `path`, with localStorage holding `stored`; the links it adds. */
function linksAdded(html: string, path: string, stored: Record<string, string>): Link[] {
  const meta = /<meta name="tendwell-first-files" content='([^']*)' \/>/.exec(html)?.[1];
  const added: Link[] = [];
  const content = meta?.replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  const document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${FIRST_FILES_META}"]` && content !== undefined
        ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
        : null,
    createElement: () => ({ rel: '', as: '', fetchPriority: '', href: '' }),
    head: { appendChild: (link: Link) => added.push({ ...link }) },
  };
  const window = {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    location: { pathname: path },
  };
  runInNewContext(firstFilesScript(), { document, window });
  return added;
}

const passed = { [storedWelcomeKey(VERSION)]: 'yes' };
const homeFiles = at('__common-0.js', '__common-1.js', 'RootStack-aa.js', 'HomeTabs-bb.js', 'HomeTabScreen-ee.js');

for (const [path, stored, files] of [
  ['/h5/Home', passed, homeFiles],
  ['/h5/Home/', passed, homeFiles],
  ['/h5/', passed, homeFiles],
  ['/h5', passed, homeFiles],
  ['/h5/Home/Order', passed, firstFilesOf(page()).roads[1]!.files],
  ['/h5/AccompanyingService/ServiceDetail', passed, firstFilesOf(page()).roads[2]!.files],
  // A page of its own, or another tab: the app fetches its files itself.
  ['/h5/Setting/Contact', passed, []],
  ['/h5/Home/Mine', passed, []],
  // A first visit (or one after an update) shows the welcome pages first.
  ['/h5/Home', {}, []],
  ['/h5/Home', { [storedWelcomeKey('1.0.0')]: 'yes' }, []],
] as const) {
  test(`at ${path} with ${Object.keys(stored).join(', ') || 'nothing'} stored, the script asks for ${files.length} files`, () => {
    const links = linksAdded(page(), path, stored);
    assert.deepEqual(
      links.map((link) => link.href),
      files,
    );
    for (const link of links) assert.deepEqual([link.rel, link.as, link.fetchPriority], ['preload', 'script', 'low']);
  });
}

test('the script never throws, with no meta tag or a store that refuses, and stays small', () => {
  assert.deepEqual(linksAdded(PAGE, '/h5/Home', passed), []);
  const document = { querySelector: () => ({ getAttribute: () => '{"key":"k","roads":[]}' }) };
  const window = {
    get localStorage(): never {
      throw new Error('SecurityError');
    },
  };
  assert.doesNotThrow(() => runInNewContext(firstFilesScript(), { document, window }));
  const text = firstFilesScript();
  assert.ok(text.length < 600, `${text.length} characters`);
  assert.ok(!/<\/|<!--/.test(text));
  assert.equal(firstFilesHash(), `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
});
