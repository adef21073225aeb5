// The web build's stand-ins for library modules (metro.config.js): each still replaces an import the
// library makes, and stands in for everything the app and the library use of what it replaces.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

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

test('the app gives expo-image no blurhash or thumbhash', () => {
  const users = sources().filter((file) => /blurhash|thumbhash/i.test(readFileSync(file, 'utf8')));
  assert.deepEqual(
    users.map((file) => file.slice(root.length + 1)),
    [],
  );
});
