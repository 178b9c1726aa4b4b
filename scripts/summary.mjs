// Adds up jest's and Playwright's JSON reports into one line: "N passed, M flaky, K failed".
// A browser test that failed first and passed on its retry counts as flaky, not as passed.
import fs from 'fs';
import path from 'path';

function read(file) {
  if (!file) return null;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const [jestFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let flaky = 0;
let failed = 0;
const missing = [];

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  missing.push(`no jest report${jestFile ? ` at ${path.basename(jestFile)}` : ''}`);
}

const e2e = read(e2eFile);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  flaky += e2e.stats.flaky ?? 0;
  failed += e2e.stats.unexpected ?? 0;
  // Errors outside any test (a failing global setup, a file that does not load).
  failed += e2e.errors?.length ?? 0;
} else {
  missing.push(`no browser report${e2eFile ? ` at ${path.basename(e2eFile)}` : ''}`);
}

const notes = missing.length ? ` (${missing.join(', ')})` : '';
console.log(`${passed} passed, ${flaky} flaky, ${failed} failed${notes}`);
