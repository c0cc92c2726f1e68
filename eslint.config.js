const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Native modules are reached only through the ports; their adapters live in src/platform.
const NATIVE_MODULES = {
  patterns: [
    {
      group: [
        'expo-*',
        'react-native-pdf',
        'react-native-webview',
        'react-native-blob-util',
        '@react-native-async-storage/*',
        '@react-native-google-signin/*',
        '@react-native-community/datetimepicker',
      ],
      message: 'Native modules are used only in src/platform; talk to a port instead.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.demo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'e2e-artifacts/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', NATIVE_MODULES],
    },
  },
  {
    files: ['src/platform/**', 'app.config.ts', 'index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
