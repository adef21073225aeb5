import {
  askedAhead,
  deferredSharedChunk,
  withSecondTry,
  withSharedChunk,
  type SharedManifest,
} from './sharedChunk.web';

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

describe('a file the start page asked for ahead', () => {
  const PAGE = 'https://care.example/h5/Home';
  const links = (...hrefs: string[]) => ({
    querySelectorAll: () => hrefs.map((href) => ({ href })) as unknown as NodeListOf<HTMLLinkElement>,
  });

  it('is known by its path, whether the link names it in full or not', () => {
    const ahead = askedAhead(links('https://care.example/h5/_expo/a.js', '/h5/_expo/b.js'), PAGE);
    expect([...ahead]).toEqual(['/h5/_expo/a.js', '/h5/_expo/b.js']);
    expect(askedAhead(undefined, PAGE).size).toBe(0);
  });

  it.each([
    ['asked for ahead, fails once: it is fetched a second time and loads', '/h5/_expo/a.js', 1, 'loads', 2],
    ['asked for ahead, fails twice: the failure stands after the second', '/h5/_expo/a.js', 2, 'fails', 2],
    ['not asked for ahead: its failure stands at once', '/h5/_expo/c.js', 1, 'fails', 1],
  ] as const)('%s', async (_, path, failures, outcome, tries) => {
    let failed = 0;
    const load = jest.fn((_path: string) =>
      failed++ < failures ? Promise.reject(new Error('502')) : Promise.resolve(),
    );
    const loadBundle = withSecondTry(load, askedAhead(links('/h5/_expo/a.js'), PAGE), PAGE);
    const result = loadBundle(path);
    if (outcome === 'loads') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('502');
    expect(load).toHaveBeenCalledTimes(tries);
  });

  it('gets its second try once: a later failure is the app’s own', async () => {
    const load = jest.fn((_path: string) => Promise.reject(new Error('502')));
    const loadBundle = withSecondTry(load, askedAhead(links('/h5/_expo/a.js'), PAGE), PAGE);
    await expect(loadBundle('/h5/_expo/a.js')).rejects.toThrow('502');
    await expect(loadBundle('/h5/_expo/a.js')).rejects.toThrow('502');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
