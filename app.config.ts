import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkBuildEnvironment } from './src/config/releaseSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  // A release build or export without its addresses and keys stops here, naming what is missing.
  checkBuildEnvironment(process.env);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Orvessa',
  slug: 'orvessa-subscriber',
  version: '1.1.0',
  orientation: 'default',
  scheme: 'interpreter',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.orvessa.subscriber',
    // Firebase's app files are credentials of each build, never committed.
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    buildNumber: '43',
    supportsTablet: true,
    // Push and VoIP pushes need the push entitlement; development builds set it to "development".
    entitlements: { 'aps-environment': process.env.APS_ENVIRONMENT ?? 'production' },
    infoPlist: {
      // The push plugins add the remote-notification and voip modes.
      UIBackgroundModes: ['audio'],
      NSCameraUsageDescription:
        'Orvessa uses the camera for video calls with your interpreter and to take your profile picture.',
      NSMicrophoneUsageDescription:
        'Orvessa uses the microphone for video calls with your interpreter.',
      NSPhotoLibraryUsageDescription:
        'Orvessa uses your photo library when you choose a profile picture from it.',
    },
  },
  android: {
    package: 'com.orvessa.subscriber',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    versionCode: 43,
    // The session lives in the app's storage; a backup would carry it to another device.
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
    ],
  },
  web: {
    name: 'Orvessa',
    bundler: 'metro',
    output: 'single',
    // The export turns it into /favicon.ico.
    favicon: './src/Assets/images/incoming_call_logo.png',
  },
  plugins: [
    './plugins/withMainComponentName',
    './plugins/withPushTexts',
    './plugins/withCallKeep',
    './plugins/withNotifee',
    './plugins/withVoipPush',
    './plugins/withPushNotificationIOS',
    './plugins/withNotificationSounds',
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-localization',
    'expo-video',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The link service's key is a credential of each build.
    ['@config-plugins/react-native-branch', { apiKey: process.env.BRANCH_KEY }],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.orvessa.subscriber', enableGooglePay: false },
    ],
  ],
});
