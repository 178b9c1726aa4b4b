const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native SDKs are reached only through src/platform/<facility>/.
const nativeSdks = [
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-callkeep',
  'react-native-voip-push-notification',
  '@react-native-community/push-notification-ios',
  'react-native-agora',
  'react-native-twilio-video-webrtc',
  '@stripe/stripe-react-native',
  'react-native-branch',
  'react-native-recaptcha-that-works',
  'react-native-background-timer',
  'react-native-sound',
  'react-native-image-crop-picker',
  'react-native-device-info',
  'expo-secure-store',
  'expo-screen-orientation',
  'react-native-date-picker',
  'react-native-webview',
  'expo-video',
  'expo-clipboard',
  'expo-keep-awake',
  'expo-localization',
  '@react-native-community/netinfo',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeSdks,
              message: 'Reach native SDKs through src/platform/ only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest.mock factories load the SDKs' own mocks lazily.
    files: ['jest/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
