import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appSettingsFromEnv } from './src/config/buildSettings';

const ANDROID_PACKAGE = process.env.ZOVEDU_ANDROID_PACKAGE ?? 'edu.voredideruzevo.zovedu';
// A release is built with ZOVEDU_RELEASE=1; without it the services are the local emulators.
const RELEASE = process.env.ZOVEDU_RELEASE === '1';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zovedu',
  slug: 'zovedu',
  version: '0.1.3',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#1E3A5F' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // The dev menu's overlay (the debug manifest) needs it; a release, whatever a library asks, does not.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zovedu' },
  plugins: [
    ['expo-notifications', { icon: './assets/ic_stat_notify.png', color: '#1E3A5F' }],
    'expo-localization',
    // Without options the plugin only wires a Firebase services file, which this app has none of;
    // on Android the sign-in needs no build-time setup, only the web client id given at run time.
    '@react-native-google-signin/google-signin',
    './plugins/withPdfNativeLibraries',
    './plugins/withLegacyExternalStorage',
    './plugins/withRemovableStorageFileProviders',
  ],
  extra: { appSettings: appSettingsFromEnv(process.env, { release: RELEASE }) },
});
