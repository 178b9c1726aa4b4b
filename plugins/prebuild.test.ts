import notifee from '@notifee/react-native';
import plist from '@expo/plist';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SYSTEM_CALL_OPTIONS } from '../src/platform/callkit/callkit.native';
import {
  displayCallNotification,
  displayNotice,
} from '../src/platform/notifications/notifications.native';

// A real prebuild of both platforms in a copy of the app, with placeholder credentials, as a
// phone build would make it. Run twice: a second prebuild over the first must add nothing.
const repo = path.join(__dirname, '..');
const COPIED = ['package.json', 'app.config.ts', 'plugins', 'src/config', 'src/Assets'];

const GOOGLE_SERVICES = {
  project_info: { project_number: '1', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.orvessa.subscriber' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO = {
  BUNDLE_ID: 'com.orvessa.subscriber',
  GOOGLE_APP_ID: '1:1:ios:1',
  PROJECT_ID: 'placeholder',
  REVERSED_CLIENT_ID: 'com.googleusercontent.apps.placeholder',
};

let root: string;
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const count = (text: string, part: string) => text.split(part).length - 1;

function prebuild(platform: 'android' | 'ios') {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    BRANCH_KEY: 'key_placeholder',
  };
  for (const name of [
    'NODE_ENV',
    'APS_ENVIRONMENT',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
  ]) {
    delete env[name];
  }
  execFileSync(
    process.execPath,
    [
      path.join(repo, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--platform',
      platform,
      '--no-install',
    ],
    { cwd: root, env, stdio: 'pipe' },
  );
}

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(repo, entry), path.join(root, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(root, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  fs.writeFileSync(path.join(root, 'GoogleService-Info.plist'), plist.build(GOOGLE_SERVICE_INFO));
  for (const platform of ['android', 'ios', 'android', 'ios'] as const) prebuild(platform);
}, 300000);

beforeEach(() => jest.clearAllMocks());

afterAll(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

const ANDROID_MAIN = 'android/app/src/main';
const MAIN_ACTIVITY = `${ANDROID_MAIN}/java/com/orvessa/subscriber/MainActivity.kt`;
const APP_DELEGATE = 'ios/Orvessa/AppDelegate.swift';

/** The body of a Swift or Kotlin function from its signature up to the next function. */
function body(source: string, signature: string) {
  const start = source.indexOf(signature);
  expect(start).toBeGreaterThanOrEqual(0);
  const next = source.slice(start + signature.length).search(/\n {2}(public |override )*func |\n}/);
  return source.slice(start, next < 0 ? undefined : start + signature.length + next);
}

describe('Android', () => {
  it('starts the component Notifee launches, else the main root, and lets only the call root over the lock screen', async () => {
    const activity = read(MAIN_ACTIVITY);
    expect(count(activity, 'import io.invertase.notifee.NotifeeApiModule\n')).toBe(1);
    expect(count(activity, 'import android.os.Build\n')).toBe(1);
    // Asked once: every later read of the name gets the same answer.
    expect(count(activity, 'NotifeeApiModule.getMainComponent(')).toBe(1);
    expect(activity).toContain(
      'private val launchComponent: String by lazy { NotifeeApiModule.getMainComponent("SubscriberApp") }',
    );
    expect(activity).toContain('override fun getMainComponentName(): String = launchComponent');

    await displayCallNotification({ title: 'Call', body: 'Ringing', data: {} });
    const [call] = jest.mocked(notifee.displayNotification).mock.calls[0];
    const callRoot = call.android?.fullScreenAction?.mainComponent;
    expect(call.android?.pressAction?.mainComponent).toBe(callRoot);

    const create = body(activity, 'override fun onCreate(');
    const lockScreen = create.match(/if \(launchComponent == "([^"]+)"[^{]*\{([^}]*)\}/);
    expect(lockScreen?.[1]).toBe(callRoot);
    expect(lockScreen?.[2]).toContain('setShowWhenLocked(true)');
    expect(lockScreen?.[2]).toContain('setTurnScreenOn(true)');
    // Set before the activity is created, so the first frame already shows over the lock screen.
    expect(create.indexOf('setShowWhenLocked')).toBeLessThan(create.indexOf('super.onCreate('));
  });

  it('declares each permission and service once, the call service with its foreground types, and no lock-screen main activity', () => {
    const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
    const names = (tag: string) =>
      [...manifest.matchAll(new RegExp(`<${tag} android:name="([^"]+)"`, 'g'))].map((m) => m[1]);
    const permissions = names('uses-permission');
    expect(permissions).toEqual([...new Set(permissions)]);
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.USE_FULL_SCREEN_INTENT',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_CAMERA',
        'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      ]),
    );
    const services = names('service');
    expect(services).toEqual([...new Set(services)]);
    expect(manifest).toMatch(
      /<service android:name="io\.wazo\.callkeep\.VoiceConnectionService"[^>]*android:foregroundServiceType="camera\|microphone"/,
    );
    // Over the lock screen the whole app, a pressed notice included, would open without unlocking.
    const activity = manifest.match(/<activity android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    expect(activity).not.toMatch(/showWhenLocked|turnScreenOn/);
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    'ships the small icon in %s as committed',
    (density) => {
      const file = `drawable-${density}/ic_small_icon.png`;
      expect(fs.readFileSync(path.join(root, ANDROID_MAIN, 'res', file))).toEqual(
        fs.readFileSync(path.join(repo, 'src/Assets/notificationIcon', file)),
      );
    },
  );
});

describe('the resources the notifications name', () => {
  it('all exist in the native projects', async () => {
    await displayNotice({ title: 'Notice', body: 'Body', pressLaunchesCallRoot: true });
    await displayCallNotification({ title: 'Call', body: 'Ringing', data: {} });
    const notifications = jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);
    const channels = jest.mocked(notifee.createChannel).mock.calls.map(([c]) => c);
    expect(notifications).toHaveLength(2);

    const res = path.join(root, ANDROID_MAIN, 'res');
    const rawFiles = fs.readdirSync(path.join(res, 'raw')).map((file) => path.parse(file).name);
    // "default" is the system's own sound.
    const androidSounds = [
      ...notifications.map((n) => n.android?.sound),
      ...channels.map((c) => c.sound),
    ].filter((sound) => sound && sound !== 'default');
    expect(androidSounds.length).toBeGreaterThan(0);
    for (const sound of androidSounds) expect(rawFiles).toContain(sound);

    const drawables = fs.readdirSync(res).filter((folder) => folder.startsWith('drawable-'));
    for (const notification of notifications) {
      const icon = notification.android?.smallIcon;
      expect(icon).toBeTruthy();
      for (const folder of drawables) {
        expect(fs.existsSync(path.join(res, folder, `${icon}.png`))).toBe(true);
      }
    }

    for (const notification of notifications) {
      const sound = notification.ios?.sound;
      if (sound && sound !== 'default') {
        expect(fs.existsSync(path.join(root, 'ios/Orvessa', sound))).toBe(true);
      }
    }
  });
});

describe('iOS', () => {
  it('registers PushKit at launch with the app script’s CallKit set-up, before handing over', () => {
    const delegate = read(APP_DELEGATE);
    const launch = body(delegate, 'didFinishLaunchingWithOptions launchOptions');
    const handOver = launch.indexOf(
      'return super.application(application, didFinishLaunchingWithOptions',
    );
    for (const call of [
      'RNCallKeep.setup([',
      'RNVoipPushNotificationManager.voipRegistration()',
      'UNUserNotificationCenter.current().delegate = self',
    ]) {
      expect(launch.indexOf(call)).toBeGreaterThan(0);
      expect(launch.indexOf(call)).toBeLessThan(handOver);
    }
    const options = Object.fromEntries(
      [...launch.matchAll(/^\s+"(\w+)": (.+),$/gm)].map(([, key, value]) => [
        key,
        JSON.parse(value),
      ]),
    );
    expect(options).toEqual(SYSTEM_CALL_OPTIONS.ios);
  });

  it('hands each VoIP push to the library and reports it to CallKit before the handler returns', () => {
    const delegate = read(APP_DELEGATE);
    expect(delegate).toContain('extension AppDelegate: PKPushRegistryDelegate');
    expect(body(delegate, 'didUpdate pushCredentials: PKPushCredentials')).toContain(
      'RNVoipPushNotificationManager.didUpdate(pushCredentials, forType: type.rawValue)',
    );
    const incoming = body(delegate, 'didReceiveIncomingPushWith payload: PKPushPayload');
    expect(incoming).toContain(
      'RNVoipPushNotificationManager.didReceiveIncomingPush(with: payload',
    );
    const report = incoming.slice(incoming.indexOf('RNCallKeep.reportNewIncomingCall('));
    // The call id of the push is the system call's id; the notification id its handle.
    expect(report).toMatch(
      /^RNCallKeep\.reportNewIncomingCall\(\s+call\.uuid,\s+handle: call\.handle,/,
    );
    expect(report).toContain('fromPushKit: true');
    expect(report).toContain('payload: call.payload');
    // PushKit's completion runs only once CallKit has the call.
    expect(report).toMatch(/withCompletionHandler: \{[^}]*\}\s*completion\(\)/);
    expect(count(incoming, 'completion()')).toBe(1);
    expect(delegate).toContain('field("call_id")');
    expect(delegate).toContain('field("notification_id")');
    expect(delegate).toContain('field("name")');
    expect(delegate).toContain('payload["notification_type"]');
  });

  it('forwards the remote-notification callbacks and notification taps to the push module', () => {
    const delegate = read(APP_DELEGATE);
    expect(
      body(delegate, 'didRegisterForRemoteNotificationsWithDeviceToken deviceToken'),
    ).toContain(
      'RNCPushNotificationIOS.didRegisterForRemoteNotifications(withDeviceToken: deviceToken)',
    );
    expect(body(delegate, 'didFailToRegisterForRemoteNotificationsWithError error')).toContain(
      'RNCPushNotificationIOS.didFailToRegisterForRemoteNotificationsWithError(error)',
    );
    expect(body(delegate, 'didReceiveRemoteNotification userInfo')).toContain(
      'RNCPushNotificationIOS.didReceiveRemoteNotification(userInfo, fetchCompletionHandler: finish)',
    );
    expect(delegate).toContain('extension AppDelegate: UNUserNotificationCenterDelegate');
    expect(body(delegate, 'didReceive response: UNNotificationResponse')).toContain(
      'RNCPushNotificationIOS.didReceive(response)',
    );
  });

  it('adds each generated block once, however often prebuild runs', () => {
    const delegate = read(APP_DELEGATE);
    const blocks = [...delegate.matchAll(/@generated begin (\S+)/g)].map((m) => m[1]);
    expect(blocks).toEqual([...new Set(blocks)]);
    expect(blocks).toEqual(
      expect.arrayContaining([
        'orvessa-voip-push-imports',
        'orvessa-voip-push-launch',
        'orvessa-voip-push-extensions',
        'orvessa-push-notification-ios-imports',
        'orvessa-push-notification-ios-launch',
        'orvessa-push-notification-ios-members',
        'orvessa-push-notification-ios-extensions',
      ]),
    );
  });

  // Each header the Swift code reaches through the bridging header, with the library methods it calls.
  it.each([
    [
      'react-native-callkeep/ios/RNCallKeep/RNCallKeep.h',
      '<RNCallKeep/RNCallKeep.h>',
      [
        '+ (void)setup:',
        '+ (void)reportNewIncomingCall:',
        'withCompletionHandler:',
        '+ (void)endCallWithUUID:',
      ],
    ],
    [
      'react-native-voip-push-notification/ios/RNVoipPushNotification/RNVoipPushNotificationManager.h',
      '<RNVoipPushNotification/RNVoipPushNotificationManager.h>',
      [
        '+ (void)voipRegistration',
        '+ (void)didUpdatePushCredentials:',
        '+ (void)didReceiveIncomingPushWithPayload:',
      ],
    ],
    [
      '@react-native-community/push-notification-ios/ios/RNCPushNotificationIOS.h',
      '<RNCPushNotificationIOS/RNCPushNotificationIOS.h>',
      [
        '+ (void)didRegisterForRemoteNotificationsWithDeviceToken:',
        '+ (void)didFailToRegisterForRemoteNotificationsWithError:',
        'fetchCompletionHandler:',
        '+ (void)didReceiveNotificationResponse:',
      ],
    ],
  ])('imports %s once in the bridging header', (file, header, methods) => {
    const bridging = read('ios/Orvessa/Orvessa-Bridging-Header.h');
    expect(count(bridging, `#import ${header}\n`)).toBe(1);
    const source = fs.readFileSync(path.join(repo, 'node_modules', file), 'utf8');
    for (const method of methods) expect(source).toContain(method);
  });

  it.each([
    ['NSCameraUsageDescription', 'video calls and the profile picture from the camera'],
    ['NSMicrophoneUsageDescription', 'video calls'],
    ['NSPhotoLibraryUsageDescription', 'the profile picture from the gallery'],
  ])('explains %s, asked for %s', (key) => {
    const info = plist.parse(read('ios/Orvessa/Info.plist')) as Record<string, unknown>;
    expect(typeof info[key]).toBe('string');
    expect((info[key] as string).trim()).not.toBe('');
  });

  it('gives every usage text a wording and has each background mode and the push entitlement once', () => {
    const info = plist.parse(read('ios/Orvessa/Info.plist')) as Record<string, unknown>;
    for (const [key, value] of Object.entries(info)) {
      if (key.endsWith('UsageDescription')) expect(String(value).trim()).not.toBe('');
    }
    expect([...(info.UIBackgroundModes as string[])].sort()).toEqual([
      'audio',
      'remote-notification',
      'voip',
    ]);
    const entitlements = read('ios/Orvessa/Orvessa.entitlements');
    expect(count(entitlements, '<key>aps-environment</key>')).toBe(1);
    expect(plist.parse(entitlements)['aps-environment']).toBe('production');
  });
});
