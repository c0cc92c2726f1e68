// The file providers of expo-sharing and react-native-blob-util cover the main volume only, so a
// download folder on an SD card (/storage/XXXX-XXXX) fails with "Failed to find configured root".
// The app's own copy of each paths file takes precedence over the library's in the resource merge;
// it keeps the library's entries and adds the volumes under /storage.
// Plain CommonJS: Expo loads config plugins at build time, where TypeScript is not compiled.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const REMOVABLE = '  <root-path name="removable_storage" path="storage" />';

const PROVIDER_PATHS = {
  // expo-sharing
  'sharing_provider_paths.xml': [
    '  <external-path name="expo_external_files" path="." />',
    '  <files-path name="expo_files" path="." />',
    '  <cache-path name="cached_expo_files" path="." />',
  ],
  // react-native-blob-util (the file opener)
  'provider_paths.xml': [
    '  <external-path name="external_files" path="." />',
    '  <files-path name="files-path" path="." />',
    '  <cache-path name="cache-path" path="." />',
  ],
};

module.exports = function withRemovableStorageFileProviders(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, entries] of Object.entries(PROVIDER_PATHS)) {
        const xml = [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<paths>',
          ...entries,
          REMOVABLE,
          '</paths>',
          '',
        ];
        fs.writeFileSync(path.join(folder, name), xml.join('\n'));
      }
      return modConfig;
    },
  ]);
};
