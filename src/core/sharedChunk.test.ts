import { deferredSharedChunk, withSharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';

describe('the shared file loaded beside the first on-demand file', () => {
  it('is named by the start page, or by nothing', () => {
    const page = (content?: string) => ({
      querySelector: () => (content === undefined ? null : ({ getAttribute: () => content } as unknown as Element)),
    });
    expect(deferredSharedChunk(page(SHARED))).toBe(SHARED);
    expect(deferredSharedChunk(page(''))).toBeUndefined();
    expect(deferredSharedChunk(page())).toBeUndefined();
    expect(deferredSharedChunk(undefined)).toBeUndefined();
  });

  it('is fetched once, beside each file, and a file counts as loaded only with it', async () => {
    const pending = new Map<string, () => void>();
    const load = jest.fn((path: string) => new Promise<void>((done) => pending.set(path, done)));
    const loadBundle = withSharedChunk(load, SHARED);

    let first = false;
    void loadBundle('/a.js').then(() => (first = true));
    void loadBundle('/b.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js', '/b.js']);
    pending.get('/a.js')!();
    await Promise.resolve();
    expect(first).toBe(false);
    pending.get(SHARED)!();
    await new Promise((done) => setTimeout(done, 0));
    expect(first).toBe(true);
  });

  it('is asked for again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const loadBundle = withSharedChunk(load, SHARED);
    await expect(loadBundle('/a.js')).rejects.toThrow('offline');
    await expect(loadBundle('/a.js')).resolves.toBeUndefined();
    expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(2);
  });
});
