/** Unit and component tests run the native bindings against the SDKs' jest mocks or ours in jest/. */
const passThrough = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@notifee',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-.*',
  'react-native-paper',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@stripe/.*',
  'libphonenumber-js',
];

module.exports = {
  // A clean clone transforms every module on first import, so early tests on a busy machine run long.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/testEnvironment.ts',
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/', '/scripts/'],
      moduleNameMapper: {
        '\\.(gif|png|jpg|mp4|ttf)$': '<rootDir>/jest/fileStub.js',
      },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      // The build and CI scripts run on node too.
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      // fastify's inject needs cookie@2, which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      transform: {
        '\\.[jt]s$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
    },
  ],
};
