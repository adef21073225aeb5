/**
 * The web build's shared file (every module that two on-demand files share) is not loaded by the
 * start page when the export named it in a meta tag instead (scripts/deferSharedChunk.ts), cut
 * into parts: each on-demand file is fetched together with the parts it needs, and counts as
 * loaded once they are all there, before any of its modules runs. A file the start page asked for
 * ahead (scripts/firstFiles.ts) is fetched once more when that request fails, so that the app
 * still makes a request of its own. Installed once, before the app's first `import()`.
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

/** The paths of the scripts the start page asked for ahead. */
export function askedAhead(doc: Pick<Document, 'querySelectorAll'> | undefined, page: string): Set<string> {
  const links = doc ? [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')] : [];
  return new Set(links.map((link) => new URL(link.href, page).pathname));
}

/**
 * The bundle loader with a file among `ahead` (by path) fetched once more after its first failed
 * load: the browser hands the app the start page's request when it is still under way, and with
 * it its failure; the second load is a request of the app's own.
 */
export function withSecondTry(load: LoadBundle, ahead: Set<string>, page: string): LoadBundle {
  return (path) =>
    load(path).catch((error: unknown) => {
      if (!ahead.delete(new URL(path, page).pathname)) throw error;
      return load(path);
    });
}

const doc = typeof document === 'undefined' ? undefined : document;
const manifest = deferredSharedChunk(doc);
const scope = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
const load = scope[key];
if (manifest && typeof load === 'function') {
  const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  scope[key] = withSharedChunk(withSecondTry(load, askedAhead(doc, page), page), manifest);
}
