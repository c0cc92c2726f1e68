const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A web release's start scripts open with V8's compile hint, the app's own comes as several
// scripts of about 200 KB, which the browser compiles side by side, and the modules page scripts
// share wait for the first page script (scripts/webStartScripts.js).
// Hermes compiles the Android bundle to bytecode ahead of time, as one file.
const { prepareStartScripts } = require('./scripts/webStartScripts');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const { dev, platform } = graph.transformOptions;
    if (dev || platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return prepareStartScripts(output, {
      baseUrl: getBaseUrlOption(graph, options),
      partBytes: 200_000,
      hint: '//# allFunctionsCalledOnLoad',
    });
  },
  expoSerializer,
);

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
const BLOB_UTIL_INDEX = /[\\/]node_modules[\\/]react-native-blob-util[\\/]index\.js$/;
const THEME_PROVIDER = /[\\/]node_modules[\\/]@callstack[\\/]react-theme-provider[\\/]/;
const THEME_MERGE = path.join(__dirname, 'src/theme/paper/themeMerge.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const set = FULL_ICON_SET.exec(moduleName);
  if (set) return { type: 'sourceFile', filePath: ICON_SETS[set[1]] };
  // expo-sqlite asks for its DevTools client only in development, but the bundler follows the
  // require into a release bundle all the same.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  // Nothing in the app or the PDF view reads JSON streams through react-native-blob-util, whose
  // index brings a whole streaming JSON parser for them.
  if (moduleName === './json-stream' && BLOB_UTIL_INDEX.test(context.originModulePath))
    return { type: 'empty' };
  // Paper's theming merges a theme into itself for every card drawn (src/theme/paper/themeMerge).
  if (moduleName === 'deepmerge' && THEME_PROVIDER.test(context.originModulePath))
    return { type: 'sourceFile', filePath: THEME_MERGE };
  return context.resolveRequest(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
