/** The meta tag the web export leaves in place of the shared chunk's script (scripts/exportWeb.mjs). */
export const COMMON_CHUNK_META = 'orvessa-common-chunk';

type BundleLoader = (path: string) => Promise<void>;
type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type Page = Pick<Document, 'querySelector' | 'createElement' | 'head'>;

/** Starts fetching a script that runs later: the script tag then takes the response. */
function preload(page: Page, path: string): void {
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  const done = () => link.remove();
  link.onload = done;
  link.onerror = done;
  page.head.appendChild(link);
}

/**
 * Makes every chunk load wait for the chunk of shared modules, which the page no longer loads at
 * start. Both are fetched side by side, but an area's chunk runs only after the shared one: the
 * framework first tries an import synchronously, and an area whose modules ran without the shared
 * ones would keep that failure for good. The framework's loader keeps each chunk once it arrived
 * and fetches it again after a failure, so a retried area retries the shared chunk with it.
 *
 * An `import()` must name a module that no area imports statically: such a module lives in the
 * shared chunk, and its import would have no chunk of its own to wait for.
 */
export function loadCommonChunkWithAreas(global: LoaderGlobal, page: Page): void {
  const common = page.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as BundleLoader | undefined;
  if (!common || typeof load !== 'function') return;
  let commonLoaded = false;
  const loadCommon = () =>
    load(common).then(() => {
      commonLoaded = true;
    });
  const withCommon: BundleLoader = (path) => {
    if (path === common || commonLoaded) return load(path);
    preload(page, path);
    return loadCommon().then(() => load(path));
  };
  global[key] = withCommon;
}
