/** What the user is asked for: a day between two bounds, or a time of day. */
export type DateTimePickRequest =
  | { mode: 'date'; value: Date; minimumDate: Date; maximumDate: Date }
  | { mode: 'time'; value: Date; is24Hour: boolean };

/**
 * The platform's date or time picker, open while it is shown. It reports once: the picked value
 * (a moment on the picked day, or on the value's day at the picked hour and minute) or a dismissal.
 */
export type DateTimePickerProps = {
  request: DateTimePickRequest;
  /** The language tag of the app's current language. */
  localeName: string;
  /** Button labels where the picker draws its own buttons. */
  labels: { confirm: string; cancel: string };
  onPicked: (value: Date) => void;
  onDismissed: () => void;
};
