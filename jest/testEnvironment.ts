import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

type TimerHandle = ReturnType<typeof setTimeout>;

// Jest forks its workers with the parent's flags, so `npx jest` gets no --expose-gc: ask V8 here.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * React Native's test environment (node, resolving the "react-native" export condition) that
 * leaves nothing of a finished test file in its worker. RTK Query keeps an unused result for up to
 * a minute (some for hours) on a plain timer whose callback holds the file's store and with it the
 * file's module registry; those timers are cleared when the file ends. Each worker then collects
 * the file's garbage before the next one: a worker that ended a run with several hundred megabytes
 * took longer to exit than the half second Jest waits, and Jest reported it as a leak ("A worker
 * process has failed to exit gracefully").
 */
export default class AppTestEnvironment extends TestEnvironment {
  customExportConditions = ['require', 'react-native'];

  private readonly pendingTimers = new Set<TimerHandle>();

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const pending = this.pendingTimers;
    const realSetTimeout = this.global.setTimeout;
    const realClearTimeout = this.global.clearTimeout;
    const trackedSetTimeout = (
      handler: (...handlerArgs: unknown[]) => void,
      timeout?: number,
      ...args: unknown[]
    ): TimerHandle => {
      const handle: TimerHandle = realSetTimeout(
        (...callArgs: unknown[]) => {
          pending.delete(handle);
          handler(...callArgs);
        },
        timeout,
        ...args,
      );
      pending.add(handle);
      return handle;
    };
    // Keeps the promisified form and the other properties Node hangs on setTimeout.
    this.global.setTimeout = Object.assign(
      trackedSetTimeout,
      realSetTimeout,
    ) as unknown as typeof setTimeout;
    this.global.clearTimeout = ((handle?: TimerHandle | string | number) => {
      if (typeof handle === 'object') pending.delete(handle);
      realClearTimeout(handle);
    }) as typeof clearTimeout;
  }

  async teardown(): Promise<void> {
    for (const handle of this.pendingTimers) clearTimeout(handle);
    this.pendingTimers.clear();
    await super.teardown();
    // After the result is on its way: the next file waits for it, the reported duration does not.
    setImmediate(collectGarbage);
  }
}
