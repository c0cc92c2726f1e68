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
      // TypeScript already checks what a namespace import holds; the rule parses every imported
      // module again and was a third of the lint's time.
      'import/namespace': 'off',
    },
  },
  {
    files: ['src/platform/**', 'app.config.ts', 'index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
