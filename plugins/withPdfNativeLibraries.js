// react-native-pdf's PDF engine (pdfium) ships its own libc++_shared.so, and so does React Native:
// without a rule the Android packaging step stops at the duplicate. Keep the first copy of each.
// Plain CommonJS: Expo loads config plugins at build time, where TypeScript is not compiled.
const { CodeGenerator, WarningAggregator, withAppBuildGradle } = require('expo/config-plugins');

const ABIS = ['armeabi-v7a', 'arm64-v8a', 'x86', 'x86_64'];

const PACKAGING = [
  '    packagingOptions {',
  '        jniLibs {',
  ...ABIS.map((abi) => `            pickFirsts.add('lib/${abi}/libc++_shared.so')`),
  '        }',
  '    }',
].join('\n');

module.exports = function withPdfNativeLibraries(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      WarningAggregator.addWarningAndroid(
        'withPdfNativeLibraries',
        'app/build.gradle is not Groovy; add the libc++_shared.so pickFirsts by hand.',
      );
      return gradle;
    }
    gradle.modResults.contents = CodeGenerator.mergeContents({
      tag: 'pdf-native-libraries',
      src: gradle.modResults.contents,
      newSrc: PACKAGING,
      anchor: /^android\s*\{/m,
      offset: 1,
      comment: '//',
    }).contents;
    return gradle;
  });
};
