const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's Poppins faces are WOFF2 (src/Assets/fonts/web/).
config.resolver.assetExts.push('woff2');

// ES module imports are kept for the production graph so unused exports can be dropped.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
