/**
 * The web build's shared file (every module that two on-demand files share) is not loaded by the
 * start page when the export named it in a meta tag instead (scripts/deferSharedChunk.ts), cut
 * into parts: each on-demand file is fetched together with the parts it needs, and counts as
 * loaded once they are all there, before any of its modules runs. Installed once, before the
 * app's first `import()`.
 */
type LoadBundle = (path: string) => Promise<void>;

const META = 'tendwell-shared-chunk';

/** The parts (under `base`) and, by file name, the parts each on-demand file needs. */
export interface SharedManifest {
  base: string;
  parts: string[];
  needs: Record<string, number[]>;
}

function manifestOf(content: string): SharedManifest | undefined {
  if (!content.startsWith('{')) {
    // A page that names the whole file.
    const at = content.lastIndexOf('/') + 1;
    return { base: content.slice(0, at), parts: [content.slice(at)], needs: {} };
  }
  try {
    const manifest = JSON.parse(content) as SharedManifest;
    return typeof manifest.base === 'string' && Array.isArray(manifest.parts) && manifest.parts.length
      ? { base: manifest.base, parts: manifest.parts, needs: manifest.needs ?? {} }
      : undefined;
  } catch {
    return undefined;
  }
}

export function deferredSharedChunk(doc: Pick<Document, 'querySelector'> | undefined): SharedManifest | undefined {
  const content = doc?.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  return content ? manifestOf(content) : undefined;
}

/**
 * The bundle loader with each file's shared parts fetched beside it, each part once (again after
 * a failure); a file the page does not list is fetched with every part.
 */
export function withSharedChunk(load: LoadBundle, manifest: SharedManifest): LoadBundle {
  const loads = new Map<number, Promise<void>>();
  const part = (index: number) => {
    let pending = loads.get(index);
    if (!pending) {
      pending = load(manifest.base + manifest.parts[index]).catch((error: unknown) => {
        loads.delete(index);
        throw error;
      });
      loads.set(index, pending);
    }
    return pending;
  };
  const every = manifest.parts.map((_, index) => index);
  return (path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const needs = manifest.needs[name] ?? every;
    return Promise.all([...needs.map(part), load(path)]).then(() => undefined);
  };
}

const manifest = deferredSharedChunk(typeof document === 'undefined' ? undefined : document);
const scope = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
const load = scope[key];
if (manifest && typeof load === 'function') scope[key] = withSharedChunk(load, manifest);
