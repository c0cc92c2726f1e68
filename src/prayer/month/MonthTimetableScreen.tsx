/*
 * Shows the current month's prayer times for one place as a list with one fixed-height row per
 * day. A MonthTimetableState made on the first render loads the month for the app's locale and
 * holds the status, the days, the error text and today's index. The screen watches it and turns
 * the status into a spinner, a hint, an error with a retry button or the list. Sharing goes back
 * through the same state and is offered only once the month is ready.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, useTheme } from 'react-native-paper';

import { useNotifier, usePlatform, useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { withOpacity, type AppThemeType } from '@/theme';
import { AppBar } from '@/ui/AppBar';
import { showFailureMessage } from '@/ui/showAppSnackBar';

import { dayTimingName, monthTitle, weekdayName, type MonthDay } from './monthTimetable';
import { MonthTimetableState } from './MonthTimetableState';

/**
 * The full step from one row to the next: the row style takes 82 of it and its bottom margin the
 * other 6. The list computes scroll offsets from this number, so the style and the layout must
 * change together.
 */
const ROW_HEIGHT = 88;

/** What a screen reader says for a day: its date, today, and the six times. */
function dayLabel(day: MonthDay, dateLabel: string, texts: AppLocalizations | null): string {
  const date = day.isToday ? pick(texts, `${dateLabel}, today`, `${dateLabel}، اليوم`) : dateLabel;
  // A day without timings adds nothing here, so its label is just the date and the Hijri date.
  const times = Object.entries(day.timings ?? {}).map(
    ([key, time]) => `${dayTimingName(key, day.date, texts)} ${time}`,
  );
  // The separator follows the language too, so an Arabic label is joined with Arabic commas.
  return [`${date}, ${day.hijri}`, ...times].join(pick(texts, ', ', '، '));
}

/**
 * A row is drawn again when its day object, the locale, the texts or the theme changes, so the day
 * objects should keep their identity while their content is the same.
 */
const DayRow = memo(function DayRow(props: {
  day: MonthDay;
  locale: string;
  texts: AppLocalizations | null;
}) {
  const { day, locale, texts } = props;
  const { app } = useTheme<AppThemeType>();
  const colour = { color: app.colors.onBackground };
  // The visible heading and the spoken label both use this text, so they cannot drift apart.
  const dateLabel = `${weekdayName(day.date, locale)} ${day.date.day}`;
  // `accessible` makes the row a single element for a screen reader, which then reads the label
  // instead of stopping at each name and time.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: day.isToday ? withOpacity(app.colors.secondary, 0.3) : app.card.color },
      ]}
      // Each day can take the focus, so the list scrolls from the keyboard too.
      accessible
      focusable
      accessibilityLabel={dayLabel(day, dateLabel, texts)}
    >
      <View style={styles.rowHead}>
        <Text style={[styles.date, colour, day.isToday && styles.bold]}>{dateLabel}</Text>
        {day.isToday ? (
          <Text style={[styles.today, styles.bold, colour]}>{pick(texts, 'Today', 'اليوم')}</Text>
        ) : null}
        <View style={styles.spacer} />
        <Text style={[styles.hijri, colour]}>{day.hijri}</Text>
      </View>
      <View style={styles.cells}>
        {day.timings ? (
          Object.entries(day.timings).map(([key, time]) => (
            <View key={key} style={styles.cell}>
              <Text style={[styles.cellName, colour]} numberOfLines={1}>
                {dayTimingName(key, day.date, texts)}
              </Text>
              <Text style={[styles.cellTime, colour]}>{time}</Text>
            </View>
          ))
        ) : (
          <Text style={colour}>
            {pick(texts, 'The sun does not reach the angles.', 'لا تبلغ الشمس الزوايا.')}
          </Text>
        )}
      </View>
    </View>
  );
});

/** Every day of this month at the chosen place, calculated on the phone, opened at today. */
export function MonthTimetableScreen({ location }: { location: string }) {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const { locale } = useStore(LanguageProvider);
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  // The location is taken once, on the first render; the page is pushed with a fixed one.
  const [state] = useState(() => new MonthTimetableState(platform, location));
  const { status, days } = useNotifier(state);

  // Ties the state's life to the page, so it is released when the page is popped.
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    // Runs at mount and again at each language change. The outcome is read from `status`, so the
    // promise itself is not awaited.
    void state.load(locale);
  }, [state, locale]);

  const share = () => {
    state.share(locale, pick(texts, 'Share the month', 'مشاركة الشهر')).catch(() => {
      // Sharing can fail after the student has left the page, and then there is no screen left to
      // show the message on.
      if (!screen.mounted()) return;
      showFailureMessage(
        screen,
        pick(texts, 'The month could not be shared.', 'تعذّرت مشاركة الشهر.'),
      );
    });
  };

  const colour = { color: app.colors.onBackground };
  // Only the body depends on the status; the app bar with its back button and the place line stay
  // in every case.
  let body;
  if (status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={app.colors.secondary} />
      </View>
    );
  } else if (status === 'noPlace') {
    // There is no retry button here because trying again would not supply a position. Opening
    // Prayer Times can, as that section passes on the position it finds.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, colour]}>
          {pick(
            texts,
            'Open Prayer Times once, or choose a place, so that the month knows where you are.',
            'افتح أوقات الصلاة مرة واحدة أو اختر مكانًا ليعرف الجدول مكانك.',
          )}
        </Text>
      </View>
    );
  } else if (status === 'error') {
    // The retry makes the same call as the effect above, with the locale of the current render.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: '#D32F2F' }]}>{state.errorText}</Text>
        <Button mode="outlined" onPress={() => void state.load(locale)}>
          {pick(texts, 'Try again', 'أعد المحاولة')}
        </Button>
      </View>
    );
  } else {
    // Fixed row heights let the list open at today without measuring the rows before it: for the
    // 15th, index 14, the offset is 88 × 14 = 1232. The day number is enough as a key because the
    // list holds a single month.
    body = (
      <FlatList
        data={days}
        keyExtractor={(day) => String(day.date.day)}
        renderItem={({ item }) => <DayRow day={item} locale={locale} texts={texts} />}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialScrollIndex={state.todayIndex}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The month's name comes from the first listed day, not from the clock, so the title still
  // matches the rows if midnight brings a new month while the page is open. The length test guards
  // `days[0]` against an empty list.
  const title =
    status === 'ready' && days.length > 0
      ? `${pick(texts, 'This month', 'هذا الشهر')}: ${monthTitle(days[0].date, locale)}`
      : pick(texts, 'This month', 'هذا الشهر');
  return (
    <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={title}
        onBack={() => navigation.goBack()}
        actions={
          status === 'ready' ? (
            <Appbar.Action
              icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
              color={app.appBar.foreground}
              containerColor="transparent"
              accessibilityLabel={pick(texts, 'Share the month', 'مشاركة الشهر')}
              onPress={share}
            />
          ) : null
        }
      />
      <Text style={[styles.place, colour]} numberOfLines={1}>
        {location}
      </Text>
      {body}
    </View>
  );
}

/**
 * The cells share the width equally, so each time sits in the same column from row to row, and
 * tabular digits keep the figures aligned. The place line does not shrink when the list needs
 * room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  message: { textAlign: 'center' },
  place: { flexShrink: 0, paddingHorizontal: 16, paddingTop: 8, textAlign: 'auto' },
  list: { padding: 8 },
  row: {
    height: ROW_HEIGHT - 6,
    marginBottom: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { fontSize: 14 },
  today: { fontSize: 12 },
  spacer: { flex: 1 },
  hijri: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center' },
  cellName: { fontSize: 11 },
  cellTime: { fontSize: 14, fontVariant: ['tabular-nums'] },
});
