import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const script = path.join(__dirname, 'summary.mjs');
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'summary-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function summary(jest: unknown, e2e: unknown): string {
  const files = [
    ['jest.json', jest],
    ['e2e.json', e2e],
  ].map(([name, report]) => {
    const file = path.join(dir, String(name));
    rmSync(file, { force: true });
    if (report !== undefined) writeFileSync(file, JSON.stringify(report));
    return file;
  });
  return execFileSync(process.execPath, [script, ...files], { encoding: 'utf8' }).trim();
}

const jestReport = { numPassedTests: 40, numFailedTests: 1, numRuntimeErrorTestSuites: 1 };
const e2eStats = (stats: Record<string, number>, errors: unknown[] = []) => ({
  stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0, ...stats },
  errors,
});

describe('the CI summary line', () => {
  it.each([
    [
      'flaky browser tests apart',
      e2eStats({ expected: 9, flaky: 2 }),
      '49 passed, 2 flaky, 2 failed',
    ],
    [
      'failed browser tests',
      e2eStats({ expected: 3, unexpected: 4 }),
      '43 passed, 0 flaky, 6 failed',
    ],
    [
      'an error outside any test',
      e2eStats({}, [{ message: 'globalSetup failed' }]),
      '40 passed, 0 flaky, 3 failed',
    ],
    [
      'a missing browser report',
      undefined,
      '40 passed, 0 flaky, 2 failed (no browser report at e2e.json)',
    ],
  ])('counts %s', (_case, e2e, line) => {
    expect(summary(jestReport, e2e)).toBe(line);
  });

  it('says so when the jest report is missing rather than reporting nothing failed', () => {
    expect(summary(undefined, e2eStats({ expected: 5 }))).toBe(
      '5 passed, 0 flaky, 0 failed (no jest report at jest.json)',
    );
  });
});
