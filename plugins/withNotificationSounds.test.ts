import notifee from '@notifee/react-native';
import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { displayCallNotification } from '../src/platform/notifications/notifications.native';

interface NotificationSoundsPlugin {
  (config: ExpoConfig): ExpoConfig;
  RINGTONE: string;
  ANDROID_SOUND: string;
  ANDROID_FILE: string;
  IOS_SOUND: string;
}

// A plain CommonJS plugin, as prebuild loads it.
const withNotificationSounds: NotificationSoundsPlugin = require('./withNotificationSounds');
const { RINGTONE, ANDROID_SOUND, ANDROID_FILE, IOS_SOUND } = withNotificationSounds;

/** Native projects as prebuild leaves them: an empty Android app, one iOS app target "App". */
function makeProject() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'notification-sounds-'));
  fs.mkdirSync(path.join(root, 'android', 'app', 'src', 'main'), { recursive: true });
  const ios = path.join(root, 'ios');
  fs.mkdirSync(path.join(ios, 'App.xcodeproj'), { recursive: true });
  fs.mkdirSync(path.join(ios, 'App'));
  fs.copyFileSync(
    path.join(__dirname, 'notificationSounds', 'fixture', 'project.pbxproj'),
    path.join(ios, 'App.xcodeproj', 'project.pbxproj'),
  );
  fs.writeFileSync(path.join(ios, 'App', 'AppDelegate.swift'), '');
  return root;
}

async function prebuild(root: string) {
  const config = withNotificationSounds({ name: 'App', slug: 'app' });
  await compileModsAsync(config, { projectRoot: root, platforms: ['android', 'ios'] });
  return fs.readFileSync(path.join(root, 'ios', 'App.xcodeproj', 'project.pbxproj'), 'utf8');
}

const count = (text: string, part: string) => text.split(part).length - 1;
const section = (text: string, start: string) =>
  text.slice(text.indexOf(start), text.indexOf('};', text.indexOf(start)));

describe('withNotificationSounds', () => {
  let root: string;
  beforeEach(() => {
    root = makeProject();
  });
  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('ships the ringtone in both apps and lists it once in the iOS resources, however often it runs', async () => {
    await prebuild(root);
    const pbxproj = await prebuild(root);
    const ringtone = fs.readFileSync(RINGTONE);

    expect(fs.readFileSync(path.join(root, 'android', ANDROID_FILE))).toEqual(ringtone);
    expect(fs.readFileSync(path.join(root, 'ios', 'App', IOS_SOUND))).toEqual(ringtone);

    // One file reference, one group entry, one build file and its entry in the Resources phase.
    expect(count(pbxproj, `path = "App/${IOS_SOUND}"`)).toBe(1);
    expect(count(pbxproj, `/* ${IOS_SOUND} */,`)).toBe(1);
    expect(count(pbxproj, `/* ${IOS_SOUND} in Resources */`)).toBe(2);
    expect(section(pbxproj, 'A10000000000000000000011 /* App */ = {')).toContain(
      `/* ${IOS_SOUND} */`,
    );
    expect(section(pbxproj, '/* Begin PBXResourcesBuildPhase section */')).toContain(
      `/* ${IOS_SOUND} in Resources */`,
    );
    expect(section(pbxproj, '/* Begin PBXSourcesBuildPhase section */')).not.toContain(IOS_SOUND);
  });
});

describe('the packaged sound', () => {
  it('is the one the call notification and its channel ask for', async () => {
    await displayCallNotification({ title: 'Call', body: 'Ringing', data: {} });

    const [channel] = jest.mocked(notifee.createChannel).mock.calls[0];
    const [notification] = jest.mocked(notifee.displayNotification).mock.calls[0];
    expect(channel.sound).toBe(ANDROID_SOUND);
    expect(notification.android?.sound).toBe(ANDROID_SOUND);
    expect(notification.ios?.sound).toBe(IOS_SOUND);
    // Android finds a raw resource by its lower-case file name without the extension.
    expect(path.basename(ANDROID_FILE, '.wav')).toBe(ANDROID_SOUND);
    expect(ANDROID_SOUND).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  it('is a PCM WAV short enough for iOS to play it rather than the default sound', () => {
    const wav = fs.readFileSync(RINGTONE);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // Format 1 is linear PCM.
    expect(wav.readUInt16LE(20)).toBe(1);
    const byteRate = wav.readUInt32LE(28);
    const dataBytes = wav.readUInt32LE(40);
    expect(dataBytes / byteRate).toBeLessThan(30);
  });
});
