// The screens' environment (the one the Expo preset names) in another time zone; see
// zonedEnvironment.js.
const { inTimeZone } = require('./zonedEnvironment');

const preset = require('jest-expo/android/jest-preset');
module.exports = inTimeZone(require(preset.testEnvironment));
