// What the development test hook imports on a test's first join. A module of its own: an import of
// the binding's index, which the call screens share, would find no chunk to fetch once the shared
// chunk is no longer part of the first load.
export { installVideoTestHook } from './index';
