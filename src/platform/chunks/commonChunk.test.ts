import { COMMON_CHUNK_META, loadCommonChunkWithAreas } from './commonChunk';

const COMMON = '/_expo/static/js/web/__common-1.js';
const WALLET = '/_expo/static/js/web/wallet-2.js';
const PROFILE = '/_expo/static/js/web/profile-3.js';
const KEY = '__loadBundleAsync';

/** The page as the loader sees it: the meta tag the export leaves (or none), and its preloads. */
function pageWith(common?: string) {
  const preloads: string[] = [];
  const meta = { getAttribute: (name: string) => (name === 'content' ? common : null) };
  const page = {
    querySelector: ((selector: string) =>
      common && selector === `meta[name="${COMMON_CHUNK_META}"]`
        ? meta
        : null) as Document['querySelector'],
    createElement: (() => ({ remove: () => {} })) as unknown as Document['createElement'],
    head: {
      appendChild: (link: { rel: string; as: string; href: string }) => {
        preloads.push(`${link.rel} ${link.as} ${link.href}`);
        return link;
      },
    } as unknown as HTMLHeadElement,
  };
  return { page, preloads };
}

/** A framework loader whose loads the test settles one by one. */
function controlledLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
      }),
  );
  const settle = async (path: string, error?: Error) => {
    const waiting = pending.get(path)?.shift();
    if (error) waiting?.reject(error);
    else waiting?.resolve();
    // Lets the loader's follow-up steps run.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  const asked = () => load.mock.calls.map(([path]) => path);
  return { load, settle, asked };
}

function install(common?: string) {
  const loader = controlledLoader();
  const global: Record<string, unknown> = { [KEY]: loader.load };
  const { page, preloads } = pageWith(common);
  loadCommonChunkWithAreas(global, page);
  return { ...loader, preloads, areaLoad: global[KEY] as (path: string) => Promise<void> };
}

test('an area is fetched beside the shared chunk but runs after it; a failed shared chunk is fetched again', async () => {
  const { areaLoad, settle, asked, preloads, load } = install(COMMON);

  const failed = areaLoad(WALLET);
  expect(preloads).toEqual([`preload script ${WALLET}`]);
  // Only the shared chunk runs first; the area's script waits for it.
  expect(asked()).toEqual([COMMON]);
  await settle(COMMON, new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  expect(asked()).toEqual([COMMON]);

  // Retry: the shared chunk again, then the area.
  const retried = areaLoad(WALLET);
  expect(asked()).toEqual([COMMON, COMMON]);
  await settle(COMMON);
  expect(asked()).toEqual([COMMON, COMMON, WALLET]);
  await settle(WALLET);
  await expect(retried).resolves.toBeUndefined();

  // Once the shared chunk is in, later areas load alone.
  load.mockClear();
  const profile = areaLoad(PROFILE);
  expect(asked()).toEqual([PROFILE]);
  await settle(PROFILE);
  await expect(profile).resolves.toBeUndefined();
  expect(preloads).toHaveLength(2);
});

test.each([
  ['a page without the meta tag (no shared chunk)', undefined, WALLET],
  ['the shared chunk asked for itself', COMMON, COMMON],
])('%s: the load goes straight to the framework', async (_, common, path) => {
  const { areaLoad, settle, asked, preloads } = install(common);
  const loaded = areaLoad(path);
  expect(asked()).toEqual([path]);
  await settle(path);
  await expect(loaded).resolves.toBeUndefined();
  expect(preloads).toEqual([]);
});

test('the global prefix of the bundle is honoured', () => {
  const load = jest.fn(() => Promise.resolve());
  const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app', [`app${KEY}`]: load };
  loadCommonChunkWithAreas(global, pageWith(COMMON).page);
  expect(global[`app${KEY}`]).not.toBe(load);
});
