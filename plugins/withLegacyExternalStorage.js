// Android 10 brought scoped storage: even with the storage permission, an app that targets it
// cannot write to a folder of the shared storage it did not create through MediaStore, so a custom
// download folder fails its write probe there. Asking for the legacy storage model keeps such
// folders writable on Android 10; Android 11 and later ignore the flag (all-files access counts
// there). Plain CommonJS: Expo loads config plugins at build time, where TypeScript is not compiled.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLegacyExternalStorage(config) {
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return manifest;
  });
};
