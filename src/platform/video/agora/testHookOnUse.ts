import type { AgoraTestHook } from './testHook';

/**
 * Development builds: `window.__agoraTest` is there from the start, but the video binding behind it
 * is fetched only when a test first joins, so that a page no test joins from loads as users get it.
 */
export function installVideoTestHookOnUse(
  load: () => Promise<{ installVideoTestHook(): void }>,
): void {
  const onUse: AgoraTestHook = {
    events: [],
    leave: async () => {},
    async join(options) {
      const video = await load();
      // The binding's hook takes the global's place; later calls go to it directly.
      if (window.__agoraTest === onUse) video.installVideoTestHook();
      await window.__agoraTest?.join(options);
    },
  };
  window.__agoraTest = onUse;
}
