// Android's date and time dialogs, played in a screens test: the community picker reaches them as
// the native modules "RNCDatePicker" and "RNCTimePicker". Install them before a picker first
// opens (the package finds them as it loads). Each dialog records how it was opened
// and answers with the next scripted value; without one it is dismissed.
import { NativeModules } from 'react-native';

export type OpenedPicker = {
  mode: 'date' | 'time';
  /** Epoch milliseconds, as the native side receives them. */
  value: number;
  minimumDate?: number;
  maximumDate?: number;
  is24Hour?: boolean;
};

type Options = Omit<OpenedPicker, 'mode'>;

export function installPickerDialogs() {
  const opened: OpenedPicker[] = [];
  const answers: (Date | null)[] = [];

  const dialog = (mode: OpenedPicker['mode']) => ({
    async open(options: Options) {
      opened.push({ mode, ...options });
      const answer = answers.shift();
      if (!answer) return { action: 'dismissedAction' };
      const action = mode === 'date' ? 'dateSetAction' : 'timeSetAction';
      return { action, timestamp: answer.getTime(), utcOffset: -answer.getTimezoneOffset() };
    },
    dismiss: async () => true,
  });
  NativeModules.RNCDatePicker = dialog('date');
  NativeModules.RNCTimePicker = dialog('time');
  // The Material 3 dialogs are looked up as the package loads, though the app does not use them.
  NativeModules.RNCMaterialDatePicker = dialog('date');
  NativeModules.RNCMaterialTimePicker = dialog('time');

  return {
    opened,
    /** The next dialogs pick these values in order; null dismisses one. */
    answer(...values: (Date | null)[]) {
      answers.push(...values);
    },
    /** Forgets the dialogs opened so far and the answers not yet given. */
    reset() {
      opened.splice(0);
      answers.splice(0);
    },
  };
}
