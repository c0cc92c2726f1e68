/** The Material Community icons react-native-paper draws on its own in the components the app uses. */
export const PAPER_ICON_NAMES = [
  'arrow-left', // Appbar.BackAction
  'check', // Chip when selected, Checkbox on iOS
  'checkbox-blank-outline', // Checkbox on Android
  'checkbox-marked',
  'chevron-down', // List.Accordion
  'chevron-up',
  'close', // Chip, Snackbar
  'close-circle',
  'minus', // Checkbox, indeterminate
  'minus-box',
];
