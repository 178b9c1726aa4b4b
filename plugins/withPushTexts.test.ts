import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

interface PushTextsPlugin {
  (config: ExpoConfig, props?: { appGroup?: string }): ExpoConfig;
  SOURCE_FILES: string[];
  APP_GROUP_INFO_KEY: string;
}

// A plain CommonJS plugin, as prebuild loads it.
const withPushTexts: PushTextsPlugin = require('./withPushTexts');

const APP_GROUPS = 'com.apple.security.application-groups';

const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${body}</dict></plist>`;

/** A native project as prebuild leaves it: one app target "App", before our plugin runs. */
function makeProject() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'push-texts-'));
  const ios = path.join(root, 'ios');
  fs.mkdirSync(path.join(ios, 'App.xcodeproj'), { recursive: true });
  fs.mkdirSync(path.join(ios, 'App'));
  fs.copyFileSync(
    path.join(__dirname, 'pushTexts', 'fixture', 'project.pbxproj'),
    path.join(ios, 'App.xcodeproj', 'project.pbxproj'),
  );
  fs.writeFileSync(path.join(ios, 'App', 'AppDelegate.swift'), '');
  fs.writeFileSync(
    path.join(ios, 'App', 'Info.plist'),
    plist('<key>CFBundleName</key><string>App</string>'),
  );
  fs.writeFileSync(
    path.join(ios, 'App', 'App.entitlements'),
    plist(`<key>${APP_GROUPS}</key><array><string>group.other</string></array>`),
  );
  return root;
}

async function prebuild(root: string, props?: { appGroup?: string }) {
  const config = withPushTexts(
    { name: 'App', slug: 'app', ios: { bundleIdentifier: 'com.example.app' } },
    props,
  );
  await compileModsAsync(config, { projectRoot: root, platforms: ['ios'] });
  const read = (file: string) => fs.readFileSync(path.join(root, 'ios', file), 'utf8');
  return {
    pbxproj: read('App.xcodeproj/project.pbxproj'),
    infoPlist: read('App/Info.plist'),
    entitlements: read('App/App.entitlements'),
  };
}

const count = (text: string, part: string) => text.split(part).length - 1;

describe('withPushTexts', () => {
  let root: string;
  beforeEach(() => {
    root = makeProject();
  });
  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('adds the module and its registration to the app target, once however often it runs', async () => {
    await prebuild(root);
    const { pbxproj, infoPlist, entitlements } = await prebuild(root);

    for (const file of withPushTexts.SOURCE_FILES) {
      expect(fs.readFileSync(path.join(root, 'ios', 'App', file), 'utf8')).toBe(
        fs.readFileSync(path.join(__dirname, 'pushTexts', 'ios', file), 'utf8'),
      );
      // One file reference (with its path), one group entry, one build file and its phase entry.
      expect(count(pbxproj, `path = "App/${file}"`)).toBe(1);
      expect(count(pbxproj, `/* ${file} in Sources */`)).toBe(2);
      expect(count(pbxproj, `/* ${file} */,`)).toBe(1);
    }
    const section = (name: string) =>
      pbxproj.slice(pbxproj.indexOf(name), pbxproj.indexOf('};', pbxproj.indexOf(name)));
    const appGroup = section('A10000000000000000000011 /* App */ = {');
    const sources = section('/* Begin PBXSourcesBuildPhase section */');
    for (const file of withPushTexts.SOURCE_FILES) {
      expect(appGroup).toContain(`/* ${file} */`);
      expect(sources).toContain(`/* ${file} in Sources */`);
    }

    expect(count(infoPlist, '<key>OVPushTextsAppGroup</key>')).toBe(1);
    expect(infoPlist).toMatch(
      /<key>OVPushTextsAppGroup<\/key>\s*<string>group\.com\.example\.app<\/string>/,
    );
    // The app's other groups stay; ours is listed once.
    expect(entitlements).toContain('<string>group.other</string>');
    expect(count(entitlements, '<string>group.com.example.app</string>')).toBe(1);
  });

  it('takes the app group given to it', async () => {
    const { infoPlist, entitlements } = await prebuild(root, { appGroup: 'group.custom' });
    expect(infoPlist).toContain('<string>group.custom</string>');
    expect(entitlements).toContain('<string>group.custom</string>');
    expect(entitlements).not.toContain('group.com.example.app');
  });

  it('names what it needs when there is neither a bundle id nor an app group', () => {
    expect(() => withPushTexts({ name: 'App', slug: 'app' })).toThrow(/ios\.bundleIdentifier/);
  });
});

describe('the registration', () => {
  it('exports the module under the name and method the app script calls', () => {
    const bridge = fs.readFileSync(
      path.join(__dirname, 'pushTexts', 'ios', 'OVPushTexts.m'),
      'utf8',
    );
    const swift = fs.readFileSync(
      path.join(__dirname, 'pushTexts', 'ios', 'OVPushTexts.swift'),
      'utf8',
    );
    const { PUSH_TEXTS_MODULE } = jest.requireActual('../src/platform/pushTexts/pushTexts.native');
    expect(bridge).toContain(`RCT_EXTERN_MODULE(${PUSH_TEXTS_MODULE}, NSObject)`);
    expect(bridge).toContain('RCT_EXTERN_METHOD(setPushTexts:(NSString *)json)');
    expect(swift).toContain(`@objc(${PUSH_TEXTS_MODULE})`);
    expect(swift).toContain('@objc(setPushTexts:)');
    expect(swift).toContain(`"${withPushTexts.APP_GROUP_INFO_KEY}"`);
  });
});
