import type * as CommunityPickers from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimePickerProps } from '../../views/dateTimePickerTypes';

/**
 * Loaded when a picker first opens: the package looks up its native dialogs as it loads, and every
 * page that can open a picker would otherwise need them just to be drawn.
 */
function androidPickers(): typeof CommunityPickers.DateTimePickerAndroid {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pickers: typeof CommunityPickers = require('@react-native-community/datetimepicker');
  return pickers.DateTimePickerAndroid;
}

/** Android's own date or time dialog, opened when this is shown; it draws nothing in the page. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { request } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let answered = false;
    const answer = (report: () => void) => {
      if (answered) return;
      answered = true;
      report();
    };
    const dismissed = () => answer(() => latest.current.onDismissed());
    const pickers = androidPickers();
    pickers.open({
      mode: request.mode,
      value: request.value,
      ...(request.mode === 'date'
        ? { minimumDate: request.minimumDate, maximumDate: request.maximumDate }
        : { is24Hour: request.is24Hour }),
      onValueChange: (_event, date) => answer(() => latest.current.onPicked(date)),
      onDismiss: dismissed,
      onError: dismissed,
    });
    return () => {
      // The page went away with the dialog still open.
      if (!answered) void pickers.dismiss(request.mode).catch(() => {});
      answered = true;
    };
  }, [request]);

  return null;
}
