// Packages the incoming-call ringtone with the native apps at prebuild. The call notification names
// it ("incoming_call" on Android, "incoming_call_1.wav" on iOS); without the file in the package
// the phone plays the default sound instead.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

// Made by scripts/makeRingtone.mjs and committed.
const RINGTONE = path.join(__dirname, '..', 'src', 'Assets', 'sounds', 'incoming_call.wav');

// Android names a raw resource by its file name without the extension.
const ANDROID_SOUND = 'incoming_call';
const ANDROID_FILE = path.join('app', 'src', 'main', 'res', 'raw', `${ANDROID_SOUND}.wav`);
// iOS looks the sound up by its file name in the app bundle.
const IOS_SOUND = 'incoming_call_1.wav';

function copyRingtone(destination) {
  if (!fs.existsSync(RINGTONE)) {
    throw new Error(
      `withNotificationSounds: ${RINGTONE} is missing; run node scripts/makeRingtone.mjs.`,
    );
  }
  fs.mkdirSync(path.dirname(destination), { recursive: true });
  fs.copyFileSync(RINGTONE, destination);
}

/** Adds the sound to the app target's resources; a file already listed is left as it is. */
function addSoundResource(project, projectName) {
  return IOSConfig.XcodeUtils.addResourceFileToGroup({
    filepath: `${projectName}/${IOS_SOUND}`,
    groupName: projectName,
    isBuildFile: true,
    project,
  });
}

function withNotificationSounds(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      copyRingtone(path.join(mod.modRequest.platformProjectRoot, ANDROID_FILE));
      return mod;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      copyRingtone(path.join(mod.modRequest.platformProjectRoot, projectName, IOS_SOUND));
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    mod.modResults = addSoundResource(mod.modResults, projectName);
    return mod;
  });
}

module.exports = withNotificationSounds;
module.exports.addSoundResource = addSoundResource;
module.exports.RINGTONE = RINGTONE;
module.exports.ANDROID_SOUND = ANDROID_SOUND;
module.exports.ANDROID_FILE = ANDROID_FILE;
module.exports.IOS_SOUND = IOS_SOUND;
