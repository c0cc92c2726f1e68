import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { useTextStart } from '@/ui/readingStart';
import { useNotifier, usePlatform, useStore } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { withOpacity, type AppThemeType } from '@/theme';

import { formatPrayerTime } from './formatPrayerTime';
import type { PrayerData } from './PrayerData';
import { PrayerTimesState, type CountdownState } from './PrayerTimesState';
import { _formatDuration, _getLocalizedPrayerName } from './prayerTimesService';
import { rememberReminderPlace } from './reminders/keepPrayerReminders';
import { SectionLinks } from './SectionLinks';

const ERROR_RED = '#D32F2F';

/** The Zikr hub's prayer-times section: place, Hijri date, the day's timings and a countdown. */
export function PrayerTimesSection() {
  const platform = usePlatform();
  const language = useStore(LanguageProvider);
  const { locale } = language;
  const texts = useTexts();
  const theme = useTheme<AppThemeType>();
  const [state] = useState(
    () =>
      new PrayerTimesState(platform, language, (position) => {
        void rememberReminderPlace(platform, position, language.locale);
      }),
  );
  useNotifier(state);

  useEffect(() => () => state.dispose(), [state]);
  // A first load, again after a failed one at the next language or theme change.
  useEffect(() => {
    if (!state.prayerData) void state._initializePrayerTimes();
  }, [state, locale, theme]);
  // Timings loaded in the other language are fetched again, with the month name in this one.
  useEffect(() => {
    if (state.needsReload()) void state._initializePrayerTimes();
  });

  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.app.colors.secondary} />
      </View>
    );
  }
  if (state.errorText !== null) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.error, { color: ERROR_RED }]}>{state.errorText}</Text>
      </View>
    );
  }
  const data = state.prayerData;
  if (!data) {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.app.colors.onBackground }}>
          {pick(texts, 'Failed to load prayer times.', 'فشل في تحميل أوقات الصلاة.')}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <PrayerTimesHeader data={data} />
      {state.calculated ? (
        <Text
          style={[styles.calculated, { color: withOpacity(theme.app.colors.onBackground, 0.85) }]}
        >
          {pick(texts, 'Calculated on this phone', 'محسوبة على هذا الهاتف')}
        </Text>
      ) : null}
      <View style={styles.gap} />
      {Object.entries(state.shownTimings ?? data.timings).map(([key, time]) => (
        <PrayerCard
          key={key}
          name={_getLocalizedPrayerName(key, texts)}
          time={time}
          locale={locale}
          isNext={key === state.nextPrayerName}
          adjusted={state.isAdjusted(key)}
        />
      ))}
      <View style={styles.largeGap} />
      <CountdownDisplay
        countdown={state.countdown}
        name={state.nextPrayerName ? _getLocalizedPrayerName(state.nextPrayerName, texts) : ''}
      />
      <SectionLinks location={data.location} />
    </ScrollView>
  );
}

function PrayerTimesHeader({ data }: { data: PrayerData }) {
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  return (
    <View style={styles.header}>
      <MaterialIcons name="location-on" size={22} color={app.colors.secondary} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.location, textStart, { color: app.colors.onBackground }]}
      >
        {data.location}
      </Text>
      {data.hijriDate ? (
        <Text style={{ color: app.colors.onBackground }}>{data.hijriDate}</Text>
      ) : null}
    </View>
  );
}

// Memoised: a countdown tick leaves the cards alone.
const PrayerCard = memo(function PrayerCard(props: {
  name: string;
  time: string;
  locale: string;
  isNext: boolean;
  adjusted: boolean;
}) {
  const { app } = useTheme<AppThemeType>();
  const texts = useTexts();
  const weight = props.isNext ? 'bold' : 'normal';
  return (
    <Card
      style={[
        styles.card,
        props.isNext && { backgroundColor: withOpacity(app.colors.secondary, 0.3) },
      ]}
    >
      <View style={styles.cardRow}>
        <Text style={[styles.name, { color: app.colors.onBackground, fontWeight: weight }]}>
          {props.name}
        </Text>
        {props.adjusted ? (
          <Text style={[styles.adjusted, { color: app.colors.onBackground }]}>
            {pick(texts, 'adjusted', 'مُعدَّل')}
          </Text>
        ) : null}
        <Text
          style={{
            color: props.isNext ? app.colors.secondary : app.colors.onBackground,
            fontWeight: weight,
          }}
        >
          {formatPrayerTime(props.time, props.locale)}
        </Text>
      </View>
    </Card>
  );
});

/** Subscribes to the ticks itself, so that only it is rebuilt every second. */
function CountdownDisplay({ countdown, name }: { countdown: CountdownState; name: string }) {
  const { app } = useTheme<AppThemeType>();
  const texts = useTexts();
  const { timeUntilNextPrayer } = useNotifier(countdown);
  if (timeUntilNextPrayer === null) return null;
  return (
    <View style={styles.countdown}>
      <View style={[styles.pill, { backgroundColor: withOpacity(app.colors.card, 0.5) }]}>
        <Text style={[styles.remaining, { color: app.colors.onBackground }]}>
          {_formatDuration(timeUntilNextPrayer)}
        </Text>
      </View>
      <Text style={{ color: app.colors.onBackground }}>
        {pick(texts, `Until ${name} prayer`, `حتى صلاة ${name}`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { margin: 16, textAlign: 'center' },
  column: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  location: { flex: 1, fontSize: 16 },
  calculated: { marginTop: 4, marginStart: 30, fontSize: 13 },
  gap: { height: 16 },
  largeGap: { height: 32 },
  card: { marginBottom: 8 },
  name: { flex: 1, textAlign: 'auto' },
  adjusted: { fontSize: 12, marginEnd: 8, fontStyle: 'italic' },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  countdown: { alignItems: 'center', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 24, paddingVertical: 10 },
  remaining: { fontSize: 32, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
