// The web build's stand-ins for library modules (metro.config.js): each still replaces an import the
// library makes, and stands in for everything the app and the library use of what it replaces.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { stringifyTransformArrayProps as libraryStringify } from 'react-native-svg/lib/commonjs/lib/extract/extractTransform';

import { stringifyTransformArrayProps } from './svgTransformArray';

const root = resolve(__dirname, '..');
const modules = join(root, 'node_modules');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};

/** What Metro resolves `moduleName` to when `origin` asks for it, on `platform`. */
function resolveFrom(origin: string, moduleName: string, platform = 'web'): unknown {
  const context = { originModulePath: origin, resolveRequest: () => ({ type: 'fallback' }) };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

const shim = (name: string) => ({ type: 'sourceFile', filePath: join(root, 'metro', name) });

/** The app's source files. */
function sources(dir = join(root, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const REDIRECTS: [string, string, string][] = [
  [join(root, 'src', 'components', 'Empty', 'index.tsx'), 'react-native-svg', 'svgElements.js'],
  [
    join(modules, 'react-native-svg', 'lib', 'module', 'web', 'utils', 'parseTransform.js'),
    '../../lib/extract/extractTransform',
    'svgTransformArray.js',
  ],
  [join(modules, 'expo-image', 'src', 'web', 'hooks.ts'), '../utils/blurhash/useBlurhash', 'imageHashes.js'],
  [join(modules, 'expo-image', 'src', 'web', 'hooks.ts'), '../utils/thumbhash/thumbhash', 'imageHashes.js'],
];

for (const [origin, moduleName, file] of REDIRECTS) {
  test(`on the web, ${moduleName} from ${origin.slice(root.length + 1)} is ${file}; elsewhere it is not`, () => {
    assert.deepEqual(resolveFrom(origin, moduleName), shim(file));
    assert.deepEqual(resolveFrom(origin, moduleName, 'android'), { type: 'fallback' });
    if (origin.startsWith(modules)) {
      // The library still makes the import the stand-in replaces.
      assert.ok(readFileSync(origin, 'utf8').includes(`from '${moduleName}'`), `${origin} imports ${moduleName}`);
    }
  });
}

test("react-native-svg's own modules still reach its entry", () => {
  const origin = join(modules, 'react-native-svg', 'lib', 'module', 'index.js');
  assert.deepEqual(resolveFrom(origin, 'react-native-svg'), { type: 'fallback' });
});

test('the drawing elements export every name the app imports from react-native-svg', () => {
  const elements = readFileSync(join(modules, 'react-native-svg', 'lib', 'module', 'elements.web.js'), 'utf8');
  const exported = new Set([...elements.matchAll(/^export class (\w+)/gm)].map((found) => found[1]));
  assert.match(elements, /^export default Svg;/m);
  const imported = new Set<string>();
  for (const file of sources()) {
    for (const found of readFileSync(file, 'utf8').matchAll(/import\s+([^;]*?)\s+from\s+'react-native-svg'/g)) {
      const named = /\{([^}]*)\}/.exec(found[1]!)?.[1] ?? '';
      for (const name of named.split(',')) {
        const written = name.trim();
        if (written && !written.startsWith('type ')) imported.add(written.split(/\s+as\s+/)[0]!);
      }
    }
  }
  assert.ok(imported.size > 0);
  assert.deepEqual(
    [...imported].filter((name) => !exported.has(name)),
    [],
  );
});

test('the transform-array helper writes what react-native-svg writes', () => {
  const cases: object[][] = [
    [{ translateX: 4 }, { translateY: '2' }],
    [{ rotate: '45deg' }, { rotate: '1rad' }, { rotate: '30' }],
    [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }],
    [{ skewX: '10deg' }, { skewY: '0.2rad' }],
    [{ matrix: [1, 0, 0, 1, 5, 6] }],
    [{ perspective: 100 }],
    [],
  ];
  for (const transforms of cases) assert.equal(stringifyTransformArrayProps(transforms), libraryStringify(transforms));
  assert.equal(stringifyTransformArrayProps(undefined), libraryStringify(undefined));
});

test('the app gives expo-image no blurhash or thumbhash', () => {
  const users = sources().filter((file) => /blurhash|thumbhash/i.test(readFileSync(file, 'utf8')));
  assert.deepEqual(
    users.map((file) => file.slice(root.length + 1)),
    [],
  );
});
