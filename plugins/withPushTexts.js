// Adds the app's own iOS push-text module (plugins/pushTexts/ios) to the Xcode project at prebuild,
// with the app group whose shared defaults keep the texts for a notification service extension.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const {
  IOSConfig,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const SOURCE_DIR = path.join(__dirname, 'pushTexts', 'ios');
// The Swift module and its registration with React Native.
const SOURCE_FILES = ['OVPushTexts.swift', 'OVPushTexts.m'];
const APP_GROUPS = 'com.apple.security.application-groups';
// Info.plist key from which the module reads its app group.
const APP_GROUP_INFO_KEY = 'OVPushTextsAppGroup';

function appGroupFor(config, props) {
  if (props && props.appGroup) return props.appGroup;
  const bundleId = config.ios && config.ios.bundleIdentifier;
  if (!bundleId) {
    throw new Error('withPushTexts needs ios.bundleIdentifier or an appGroup option.');
  }
  return `group.${bundleId}`;
}

/** Copies the sources next to the app's own and adds them to the app target once. */
function addPushTextsSources(project, projectName, iosRoot) {
  for (const file of SOURCE_FILES) {
    fs.copyFileSync(path.join(SOURCE_DIR, file), path.join(iosRoot, projectName, file));
    IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
      filepath: `${projectName}/${file}`,
      groupName: projectName,
      project,
    });
  }
  return project;
}

function withAppGroup(entitlements, appGroup) {
  const groups = Array.isArray(entitlements[APP_GROUPS]) ? entitlements[APP_GROUPS] : [];
  return {
    ...entitlements,
    [APP_GROUPS]: groups.includes(appGroup) ? groups : [...groups, appGroup],
  };
}

function withPushTexts(config, props) {
  const appGroup = appGroupFor(config, props);
  config = withInfoPlist(config, (mod) => {
    mod.modResults[APP_GROUP_INFO_KEY] = appGroup;
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults = withAppGroup(mod.modResults, appGroup);
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    mod.modResults = addPushTextsSources(
      mod.modResults,
      projectName,
      mod.modRequest.platformProjectRoot,
    );
    return mod;
  });
}

module.exports = withPushTexts;
module.exports.addPushTextsSources = addPushTextsSources;
module.exports.withAppGroup = withAppGroup;
module.exports.SOURCE_FILES = SOURCE_FILES;
module.exports.APP_GROUP_INFO_KEY = APP_GROUP_INFO_KEY;
