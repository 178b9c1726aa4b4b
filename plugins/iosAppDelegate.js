// Shared edits of the Swift app delegate and the bridging header that prebuild generates. Each
// edit is a tagged block, so running prebuild again replaces it rather than adding it twice.
const fs = require('fs');
const path = require('path');
const {
  IOSConfig,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const ANCHORS = {
  // The last import of the generated file.
  imports: /^import ReactAppDependencyProvider$/m,
  // Inside application(_:didFinishLaunchingWithOptions:), before it hands over to Expo.
  launch:
    /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m,
  // Inside the class body, before the generated URL handlers.
  members: /^\s*\/\/ Linking API$/m,
};

function merge(contents, tag, anchorName, lines, offset) {
  const anchor = ANCHORS[anchorName];
  if (!anchor.test(contents)) {
    throw new Error(`${tag}: the app delegate has no place for its code (${anchor}).`);
  }
  return mergeContents({
    tag: `${tag}-${anchorName}`,
    src: contents,
    newSrc: lines,
    anchor,
    offset,
    comment: '//',
  }).contents;
}

/** Puts a tagged block at the end of a file, in place of the block of that tag from a run before. */
function appendBlock(contents, tag, text) {
  const begin = `// @generated begin ${tag}`;
  const end = `// @generated end ${tag}`;
  let rest = contents;
  const start = rest.indexOf(begin);
  if (start >= 0) {
    const stop = rest.indexOf(end, start);
    if (stop < 0) throw new Error(`${tag}: its block has no end; remove it by hand.`);
    rest = rest.slice(0, start).trimEnd() + rest.slice(stop + end.length);
  }
  return `${rest.trimEnd()}\n\n${begin}\n${text}\n${end}\n`;
}

/**
 * Adds Swift to AppDelegate.swift: `imports` after the generated imports, `launch` at the end of
 * launching, `members` into the class and `extensions` at the end of the file.
 */
function editAppDelegate(contents, tag, { imports, launch, members, extensions }) {
  let result = contents;
  if (imports) result = merge(result, tag, 'imports', imports, 1);
  if (launch) result = merge(result, tag, 'launch', launch, 0);
  if (members) result = merge(result, tag, 'members', members, 0);
  if (extensions) result = appendBlock(result, `${tag}-extensions`, extensions);
  return result;
}

function withSwiftAppDelegate(config, tag, parts) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error(`${tag} writes Swift; this app delegate is ${mod.modResults.language}.`);
    }
    mod.modResults.contents = editAppDelegate(mod.modResults.contents, tag, parts);
    return mod;
  });
}

/** Adds the Objective-C headers whose classes the Swift app delegate calls. */
function addBridgingImports(contents, tag, headers) {
  return appendBlock(contents, tag, headers.map((header) => `#import ${header}`).join('\n'));
}

function withBridgingHeaderImports(config, tag, headers) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      const folder = path.join(mod.modRequest.platformProjectRoot, projectName);
      const header = fs.readdirSync(folder).find((file) => file.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error(`${tag}: ${folder} has no bridging header.`);
      const file = path.join(folder, header);
      fs.writeFileSync(file, addBridgingImports(fs.readFileSync(file, 'utf8'), tag, headers));
      return mod;
    },
  ]);
}

/** Adds background modes to Info.plist, each once. */
function addBackgroundModes(infoPlist, modes) {
  const current = Array.isArray(infoPlist.UIBackgroundModes) ? infoPlist.UIBackgroundModes : [];
  return {
    ...infoPlist,
    UIBackgroundModes: [...current, ...modes.filter((mode) => !current.includes(mode))],
  };
}

/** The push entitlement, kept when the app configuration sets it ("development" or "production"). */
function addPushEntitlement(entitlements) {
  if (entitlements['aps-environment']) return entitlements;
  return { ...entitlements, 'aps-environment': 'production' };
}

/**
 * What every push library of ours needs on iOS: its background mode, the push entitlement, its
 * bridging-header imports and its app-delegate code.
 */
function withIosPushLibrary(config, { tag, backgroundMode, headers, appDelegate }) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addBackgroundModes(mod.modResults, [backgroundMode]);
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults = addPushEntitlement(mod.modResults);
    return mod;
  });
  config = withBridgingHeaderImports(config, tag, headers);
  return withSwiftAppDelegate(config, tag, appDelegate);
}

module.exports = {
  editAppDelegate,
  withSwiftAppDelegate,
  addBridgingImports,
  withBridgingHeaderImports,
  addBackgroundModes,
  addPushEntitlement,
  withIosPushLibrary,
};
