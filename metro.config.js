const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser preview's SQLite engine ships its WebAssembly as a file beside the scripts.
config.resolver.assetExts.push('wasm');

// Every import of the full Material Community icon set (the app's, and react-native-paper's
// under both of its names) gets the app's own set of the glyphs it draws.
const COMMUNITY_ICONS = path.join(__dirname, 'src/theme/icons/CommunityIcons.ts');
const FULL_COMMUNITY_ICONS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_COMMUNITY_ICONS.includes(moduleName)
    ? { type: 'sourceFile', filePath: COMMUNITY_ICONS }
    : context.resolveRequest(context, moduleName, platform);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
