// Warnings that libraries print and this app cannot act on, each with the reason. The dev build's
// LogBox and the screen tests leave out exactly these, so any other warning shows the day it appears.
export const IGNORED_LIBRARY_WARNINGS: readonly string[] = [
  // react-native-tab-view compares its `direction` with the native one (I18nManager) and warns on
  // every render when they differ. The app switches language live and lays Arabic out right to left
  // through the root view's direction; matching the native value would need forceRTL and a restart.
  "The 'direction' prop is set to",
];
