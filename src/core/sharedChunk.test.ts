import { deferredSharedChunk, withSharedChunk, type SharedManifest } from './sharedChunk.web';

const BASE = '/_expo/static/js/web/';
const SHARED = `${BASE}__common-0123.js`;
const MANIFEST: SharedManifest = {
  base: BASE,
  parts: ['__common-aa.js', '__common-bb.js'],
  needs: { 'home.js': [0], 'lone.js': [] },
};

const page = (content?: string) => ({
  querySelector: () => (content === undefined ? null : ({ getAttribute: () => content } as unknown as Element)),
});

describe('the shared parts loaded beside the on-demand files', () => {
  it('are named by the start page (its parts, or the whole file), or by nothing', () => {
    expect(deferredSharedChunk(page(JSON.stringify(MANIFEST)))).toEqual(MANIFEST);
    expect(deferredSharedChunk(page(SHARED))).toEqual({ base: BASE, parts: ['__common-0123.js'], needs: {} });
    expect(deferredSharedChunk(page(''))).toBeUndefined();
    expect(deferredSharedChunk(page('{"base":'))).toBeUndefined();
    expect(deferredSharedChunk(page())).toBeUndefined();
    expect(deferredSharedChunk(undefined)).toBeUndefined();
  });

  it('are fetched once each, with the files that need them, and a file counts as loaded only with them', async () => {
    const pending = new Map<string, () => void>();
    const load = jest.fn((path: string) => new Promise<void>((done) => pending.set(path, done)));
    const loadBundle = withSharedChunk(load, MANIFEST);

    let first = false;
    void loadBundle('/_expo/static/js/web/home.js').then(() => (first = true));
    void loadBundle('/_expo/static/js/web/lone.js');
    // A file the page does not list comes with every part.
    void loadBundle('/_expo/static/js/web/other.js');
    expect(load.mock.calls.map(([path]) => path.replace(BASE, ''))).toEqual([
      '__common-aa.js',
      'home.js',
      'lone.js',
      '__common-bb.js',
      'other.js',
    ]);
    pending.get(`${BASE}home.js`)!();
    await Promise.resolve();
    expect(first).toBe(false);
    pending.get(`${BASE}__common-aa.js`)!();
    await new Promise((done) => setTimeout(done, 0));
    expect(first).toBe(true);
  });

  it('are asked for again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const loadBundle = withSharedChunk(load, MANIFEST);
    await expect(loadBundle('/home.js')).rejects.toThrow('offline');
    await expect(loadBundle('/home.js')).resolves.toBeUndefined();
    expect(load.mock.calls.filter(([path]) => path === `${BASE}__common-aa.js`)).toHaveLength(2);
  });
});
