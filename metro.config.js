const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's Poppins faces are WOFF2 (src/Assets/fonts/web/).
config.resolver.assetExts.push('woff2');

// ES module imports are kept for the production graph so unused exports can be dropped.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Paper's own icons import the stock Material Community set (under either package name), whose
// glyph map lists all its 7,000 glyphs. On the web they get the app's set instead, which fetches
// that map with the first icon.
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const onUseIconSets = path.join(__dirname, 'src/components/icons/iconSets.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && paperIconSets.has(moduleName)
    ? { type: 'sourceFile', filePath: onUseIconSets }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
