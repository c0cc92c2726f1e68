/*
 * Collects the choices of a new plan, checks them on every render and hands them to `onStart` as
 * one object. The two number fields live in state as text, and their numbers and error flags are
 * derived from that text while rendering, so they cannot drift apart. The reminder time goes
 * through a picker request: the time button puts one in state, which mounts the picker, and
 * picking or dismissing clears it. The start button stays disabled while a number is out of range
 * or a save is running, so `save` does no checks of its own.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput, useTheme } from 'react-native-paper';

import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { DateTimePicker, type DateTimePickRequest } from '@/platform/views/DateTimePicker';
import { isQuranPage, QURAN_PAGES } from '@/quran/pages/mushafPages';
import type { AppThemeType } from '@/theme';
import { ChoiceMenu } from '@/ui/editorFields';
import { useTextStart } from '@/ui/readingStart';
import { SwitchRow } from '@/ui/SwitchRow';

import {
  MAX_DAYS,
  MIN_DAYS,
  type DownloadAhead,
  type PlanChoice,
  type ReminderTime,
} from './KhatmaPlan';
import { timeText } from './khatmaTexts';

/**
 * Strips before it cuts, so "1a2b34" gives "123" and not "12". Neither a sign nor a decimal point
 * gets through, which keeps the derived numbers whole and no greater than 999.
 */
const digits = (typed: string) => typed.replace(/[^0-9]/g, '').slice(0, 3);

/**
 * The order here is the order of the entries in the menu.
 */
const DOWNLOAD_CHOICES: readonly DownloadAhead[] = ['wifiOnly', 'any', 'off'];
/**
 * The menu reports the chosen label and not the choice, so the three labels of one language must
 * differ from each other. The `Record` type makes the compiler ask for a label for each choice.
 */
const downloadLabels = (texts: AppLocalizations | null): Record<DownloadAhead, string> => ({
  wifiOnly: pick(texts, 'Only on Wi-Fi', 'عبر الواي فاي فقط'),
  any: pick(texts, 'On any connection', 'عبر أي اتصال'),
  off: pick(texts, "Don't download", 'دون تحميل'),
});

/** The choices of a new plan: its days, its start page, its reminder and the download ahead. */
export function KhatmaPlanForm(props: { onStart: (choice: PlanChoice) => Promise<void> }) {
  const platform = usePlatform();
  const { texts } = useScreen();
  const { app } = useTheme<AppThemeType>();
  const start = useTextStart();
  // Text and not a number, so that the field can be empty while the user retypes it.
  const [daysText, setDaysText] = useState('30');
  const [pageText, setPageText] = useState('1');
  const [remind, setRemind] = useState(true);
  // Kept apart from `remind`, so switching the reminder off and on again brings back the time that
  // was picked.
  const [time, setTime] = useState<ReminderTime>({ hour: 20, minute: 0 });
  const [downloadAhead, setDownloadAhead] = useState<DownloadAhead>('wifiOnly');
  // Non-null exactly while the picker is on screen.
  const [picker, setPicker] = useState<DateTimePickRequest | null>(null);
  const [saving, setSaving] = useState(false);
  // An empty field gives 0, because `Number('')` is 0, and leading zeros vanish: "030" counts as
  // 30. The range check below then judges the result like any other number.
  const days = Number(daysText);
  const startPage = Number(pageText);
  const daysWrong = !Number.isInteger(days) || days < MIN_DAYS || days > MAX_DAYS;
  const pageWrong = !isQuranPage(startPage);
  // Shared by both number fields. The `as const` parts keep the literal types that `TextInput`
  // expects, which would otherwise widen to `string`.
  const field = {
    mode: 'outlined' as const,
    outlineColor: app.textField.enabledBorder.color,
    activeOutlineColor: app.textField.focusedBorder.color,
    keyboardType: 'number-pad' as const,
  };
  // Used twice, as the visible text above the field and as its accessibility label, so the two
  // stay the same.
  const daysLabel = pick(
    texts,
    `Days (${MIN_DAYS}–${MAX_DAYS})`,
    `عدد الأيام (${MIN_DAYS}–${MAX_DAYS})`,
  );
  const pageLabel = pick(texts, `Start page (1–${QURAN_PAGES})`, `صفحة البداية (1–${QURAN_PAGES})`);
  const remindLabel = pick(texts, 'Daily reminder', 'تذكير يومي');
  const downloadLabel = pick(texts, "Download the next day's part", 'تحميل جزء اليوم التالي');
  const downloads = downloadLabels(texts);

  const pickTime = () => {
    // The picker wants a whole `Date`, so the chosen hour and minute are set on today. The day has
    // no meaning here and is dropped again when a time is picked.
    const value = new Date();
    value.setHours(time.hour, time.minute, 0, 0);
    setPicker({ mode: 'time', value, is24Hour: platform.device.uses24HourClock() });
  };
  // A rejection from `onStart` is not caught here, and the button discards the promise, so the
  // caller has to handle its own failures, as `startPlan` in the plan screen does.
  const save = async () => {
    // Set before the wait, so that the button is disabled while the plan is being written.
    setSaving(true);
    try {
      // A switched-off reminder is passed as null, even though `time` still holds a value.
      await props.onStart({ days, startPage, reminder: remind ? time : null, downloadAhead });
    } finally {
      // Runs after a failure too, so that the user can try again with the same choices.
      setSaving(false);
    }
  };

  return (
    <View style={styles.form}>
      <Text style={[app.text.bodyMedium, start]}>
        {pick(
          texts,
          'Read from a page of your choice to the end of the mushaf in the days you set.',
          'اقرأ من الصفحة التي تختارها حتى آخر المصحف في عدد الأيام الذي تحدده.',
        )}
      </Text>
      <FieldLabel text={daysLabel} />
      <TextInput
        {...field}
        accessibilityLabel={daysLabel}
        value={daysText}
        onChangeText={(typed) => setDaysText(digits(typed))}
        error={daysWrong}
      />
      <HelperText type="error" visible={daysWrong}>
        {pick(
          texts,
          `From ${MIN_DAYS} to ${MAX_DAYS} days.`,
          `من ${MIN_DAYS} إلى ${MAX_DAYS} يومًا.`,
        )}
      </HelperText>
      <FieldLabel text={pageLabel} />
      <TextInput
        {...field}
        accessibilityLabel={pageLabel}
        value={pageText}
        onChangeText={(typed) => setPageText(digits(typed))}
        error={pageWrong}
      />
      <HelperText type="error" visible={pageWrong}>
        {pick(texts, `A page from 1 to ${QURAN_PAGES}.`, `صفحة من 1 إلى ${QURAN_PAGES}.`)}
      </HelperText>
      <SwitchRow label={remindLabel} value={remind} onChange={setRemind} style={styles.switchRow} />
      {remind ? (
        <Button
          mode="outlined"
          icon="clock-outline"
          textColor={app.colors.onBackground}
          onPress={pickTime}
        >
          {pick(texts, `Remind me at ${timeText(time)}`, `ذكّرني الساعة ${timeText(time)}`)}
        </Button>
      ) : null}
      <FieldLabel text={downloadLabel} />
      <ChoiceMenu
        label={downloadLabel}
        value={downloads[downloadAhead]}
        choices={DOWNLOAD_CHOICES.map((choice) => downloads[choice])}
        onChoose={(label) => {
          // Goes back from the label to its choice. A label that matches none leaves the present
          // choice as it is.
          const choice = DOWNLOAD_CHOICES.find((each) => downloads[each] === label);
          if (choice) setDownloadAhead(choice);
        }}
      />
      <Button
        mode="contained"
        buttonColor={app.colors.secondary}
        textColor={app.colors.onSecondary}
        disabled={daysWrong || pageWrong || saving}
        onPress={() => void save()}
        style={styles.save}
      >
        {pick(texts, 'Start the plan', 'ابدأ الخطة')}
      </Button>
      {picker ? (
        <DateTimePicker
          request={picker}
          localeName={texts?.localeName ?? 'en'}
          labels={{ confirm: pick(texts, 'OK', 'موافق'), cancel: pick(texts, 'Cancel', 'إلغاء') }}
          onPicked={(value) => {
            // Clearing the request unmounts the picker; the time button then shows the new time.
            setPicker(null);
            setTime({ hour: value.getHours(), minute: value.getMinutes() });
          }}
          onDismissed={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

// Above the field, not floating in its outline: on the right-to-left page the outline's label
// of a field that holds a value is drawn out of sight.
function FieldLabel({ text }: { text: string }) {
  const { app } = useTheme<AppThemeType>();
  const start = useTextStart();
  return <Text style={[app.text.bodyMedium, start, styles.fieldLabel]}>{text}</Text>;
}

const styles = StyleSheet.create({
  form: { gap: 4 },
  switchRow: { paddingVertical: 8 },
  save: { marginTop: 16 },
  fieldLabel: { marginTop: 8 },
});
