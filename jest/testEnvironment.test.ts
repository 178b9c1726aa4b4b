import type { JestEnvironmentConfig } from '@jest/environment';
import { promisify } from 'node:util';

import AppTestEnvironment from './testEnvironment';

const config = {
  projectConfig: { testEnvironmentOptions: {}, globals: {} },
  globalConfig: {},
} as unknown as JestEnvironmentConfig;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startedEnvironment() {
  const environment = new AppTestEnvironment(config, {
    console,
    docblockPragmas: {},
    testPath: __filename,
  });
  await environment.setup();
  return environment;
}

describe('the app test environment', () => {
  it('runs timers as usual while the file runs and clears the pending ones when it ends', async () => {
    const environment = await startedEnvironment();
    const { setTimeout: fileSetTimeout, clearTimeout: fileClearTimeout } = environment.global;
    const fired: string[] = [];
    fileSetTimeout((name: string) => fired.push(name), 5, 'due');
    fileClearTimeout(fileSetTimeout(() => fired.push('cleared'), 5));
    fileSetTimeout(() => fired.push('left pending'), 80);
    await pause(30);
    expect(fired).toEqual(['due']);

    await environment.teardown();
    await pause(120);
    expect(fired).toEqual(['due']);
  });

  it('keeps the promisified form of setTimeout', async () => {
    const environment = await startedEnvironment();
    const wait = promisify(environment.global.setTimeout);
    await expect(wait(5, 'value')).resolves.toBe('value');
    await environment.teardown();
  });
});
