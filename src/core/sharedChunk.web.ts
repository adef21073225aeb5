/**
 * The web build's shared file (every module that two on-demand files share) is not loaded by the
 * start page when the export named it in a meta tag instead (scripts/deferSharedChunk.ts): it is
 * fetched beside the first on-demand file, before any of them runs. Installed once, before the
 * app's first `import()`.
 */
type LoadBundle = (path: string) => Promise<void>;

const META = 'tendwell-shared-chunk';

export function deferredSharedChunk(doc: Pick<Document, 'querySelector'> | undefined): string | undefined {
  const content = doc?.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  return content || undefined;
}

/** The bundle loader with the shared file fetched once (again after a failure) beside every load. */
export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  let sharedLoad: Promise<void> | undefined;
  return (path) => {
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
    return Promise.all([sharedLoad, load(path)]).then(() => undefined);
  };
}

const shared = deferredSharedChunk(typeof document === 'undefined' ? undefined : document);
const scope = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
const load = scope[key];
if (shared && typeof load === 'function') scope[key] = withSharedChunk(load, shared);
