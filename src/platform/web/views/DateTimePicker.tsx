import { useState, type ChangeEvent } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { DateTimePickerProps } from '../../views/dateTimePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd", the value format of a date input. */
const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "HH:mm", the value format of a time input. */
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function readDay(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : null;
}

function readTime(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Number(match[1]),
    Number(match[2]),
  );
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The browser's date or time field in a dialog; OK takes the value only when it is in bounds. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { request, localeName, labels, onPicked, onDismissed } = props;
  const [text, setText] = useState(() =>
    request.mode === 'date' ? dayText(request.value) : timeText(request.value),
  );

  let picked: Date | null;
  if (request.mode === 'date') {
    const day = readDay(text);
    const inBounds =
      day !== null &&
      day >= startOfDay(request.minimumDate) &&
      day <= startOfDay(request.maximumDate);
    picked = inBounds ? day : null;
  } else {
    picked = readTime(text, request.value);
  }

  const onChange = (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value);

  return (
    <Portal>
      <Dialog visible onDismiss={onDismissed}>
        <Dialog.Content>
          {request.mode === 'date' ? (
            <input
              type="date"
              lang={localeName}
              value={text}
              min={dayText(request.minimumDate)}
              max={dayText(request.maximumDate)}
              onChange={onChange}
              style={styles.field}
            />
          ) : (
            <input
              type="time"
              lang={localeName}
              value={text}
              onChange={onChange}
              style={styles.field}
            />
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismissed}>{labels.cancel}</Button>
          <Button disabled={picked === null} onPress={() => picked && onPicked(picked)}>
            {labels.confirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = {
  field: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
} as const;
