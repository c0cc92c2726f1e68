const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Native modules are reached only through the ports; their adapters live in src/platform. Import
// cycles and the layers are held by dependency-cruiser (`npm run deps`, .dependency-cruiser.js).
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
      'no-restricted-imports': ['error', NATIVE_MODULES],
      // These parse every imported module again (most of the lint's time) for what TypeScript
      // already checks: the names a module exports and what a namespace import holds.
      'import/namespace': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/platform/**', 'app.config.ts', 'index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
