const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser preview's SQLite engine ships its WebAssembly as a file beside the scripts.
config.resolver.assetExts.push('wasm');

// Every import of a full Material icon set (the app's, and react-native-paper's under both of its
// names) gets the app's own set of the glyphs it draws: the full sets' glyph maps would be the
// largest single items of the Android bundle.
const ICON_SETS = {
  MaterialCommunityIcons: path.join(__dirname, 'src/theme/icons/CommunityIcons.ts'),
  MaterialIcons: path.join(__dirname, 'src/theme/icons/MaterialIcons.ts'),
};
const FULL_ICON_SET =
  /^(?:@expo\/vector-icons|react-native-vector-icons)\/(MaterialCommunityIcons|MaterialIcons)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const set = FULL_ICON_SET.exec(moduleName);
  return set
    ? { type: 'sourceFile', filePath: ICON_SETS[set[1]] }
    : context.resolveRequest(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
