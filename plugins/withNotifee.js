// What Notifee's call notification needs from the Android app at prebuild: the full-screen intent
// permission and the small icon the notifications name. The main activity shows over the lock
// screen only when it starts the call-only root (withMainComponentName), never in the manifest,
// which would let any notification open the whole app without unlocking.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_SCREEN_INTENT = 'android.permission.USE_FULL_SCREEN_INTENT';

// Made by scripts/makeSmallIcon.mjs and committed, laid out as Android's res folder.
const ICON_FOLDER = path.join(__dirname, '..', 'src', 'Assets', 'notificationIcon');
const SMALL_ICON = 'ic_small_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RES_FOLDER = path.join('app', 'src', 'main', 'res');

function addNotifeeEntries(manifest) {
  const declared = manifest.manifest['uses-permission'] ?? [];
  if (!declared.some((entry) => entry.$?.['android:name'] === FULL_SCREEN_INTENT)) {
    declared.push({ $: { 'android:name': FULL_SCREEN_INTENT } });
  }
  manifest.manifest['uses-permission'] = declared;
  return manifest;
}

function copySmallIcon(androidRoot) {
  for (const density of DENSITIES) {
    const source = path.join(ICON_FOLDER, `drawable-${density}`, `${SMALL_ICON}.png`);
    if (!fs.existsSync(source)) {
      throw new Error(`withNotifee: ${source} is missing; run node scripts/makeSmallIcon.mjs.`);
    }
    const target = path.join(androidRoot, RES_FOLDER, `drawable-${density}`, `${SMALL_ICON}.png`);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
}

function withNotifee(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addNotifeeEntries(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      copySmallIcon(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = withNotifee;
module.exports.SMALL_ICON = SMALL_ICON;
module.exports.DENSITIES = DENSITIES;
module.exports.RES_FOLDER = RES_FOLDER;
