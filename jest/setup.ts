// Stand-ins of native modules: one file per facility under jest/mocks/, each calling jest.mock.
import fs from 'fs';
import path from 'path';

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(mocksDir, file));
}

// Only libraries read these deprecated exports: use up their warn-once here, printing nothing.
const thirdPartyNotices = [
  'InteractionManager has been deprecated and will be removed in a future release.',
  'SafeAreaView has been deprecated and will be removed in a future release.',
];
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const text = String(args[0]);
  if (!thirdPartyNotices.some((notice) => text.startsWith(notice))) realWarn(...args);
};
void require('react-native').InteractionManager;
void require('react-native').SafeAreaView;
console.warn = realWarn;
