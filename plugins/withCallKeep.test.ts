import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
interface CallKeepPlugin {
  addCallKeepEntries: (manifest: Manifest) => Manifest;
  PERMISSIONS: string[];
}

// A plain CommonJS plugin, as prebuild loads it.
const { addCallKeepEntries, PERMISSIONS }: CallKeepPlugin = require('./withCallKeep');

/** The manifest as prebuild leaves it, with one service and one permission of its own. */
const prebuilt = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    'uses-permission': [{ $: { 'android:name': 'android.permission.CAMERA' } }],
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        service: [{ $: { 'android:name': 'app.notifee.core.ForegroundService' } }],
      },
    ],
  },
});

const names = (entries: { $?: Record<string, string> }[] | undefined) =>
  (entries ?? []).map((entry) => entry.$?.['android:name']);

it('declares the connection service, bound only by the telecom service, and its permissions once, however often it runs', () => {
  const manifest = addCallKeepEntries(addCallKeepEntries(prebuilt()));
  const [application] = manifest.manifest.application ?? [];
  expect(names(application.service)).toEqual([
    'app.notifee.core.ForegroundService',
    'io.wazo.callkeep.VoiceConnectionService',
    'io.wazo.callkeep.RNCallKeepBackgroundMessagingService',
  ]);
  const connection = application.service?.[1] as unknown as {
    $: Record<string, string>;
    'intent-filter': { action: { $: Record<string, string> }[] }[];
  };
  expect(connection.$).toMatchObject({
    'android:permission': 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
    'android:exported': 'true',
  });
  expect(connection['intent-filter'][0].action[0].$['android:name']).toBe(
    'android.telecom.ConnectionService',
  );
  expect(names(manifest.manifest['uses-permission'])).toEqual([
    'android.permission.CAMERA',
    ...PERMISSIONS,
  ]);
});
