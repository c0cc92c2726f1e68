import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { SwitchRow } from '@/ui/SwitchRow';
import { showFailureMessage } from '@/ui/showAppSnackBar';
import { useNotifier, usePlatform, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { openZikrSection } from '@/navigation/zikrSections';
import { withOpacity, type AppThemeType } from '@/theme';

import {
  AZKAR_DELAYS,
  MINUTES_BEFORE,
  REMINDER_PRAYERS,
  type PrayerReminderSettings,
} from './PrayerReminderSettings';
import { minutesText, reminderPrayerName } from './prayerReminders';
import { PrayerRemindersState } from './PrayerRemindersState';
import { AdjustTimesGroup } from './AdjustTimesGroup';
import { PlaceRow } from '../place/PlaceRow';
import { ChoiceChips } from './ChoiceChips';
import { MethodChips } from './MethodChips';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';

import { prayerRemindersTitle } from './prayerRemindersTitle';

type Texts = AppLocalizations | null;

const beforeLabel = (minutes: number, texts: Texts) =>
  minutes === 0
    ? pick(texts, 'At the time', 'في وقتها')
    : pick(texts, `${minutesText(minutes, texts)} before`, `قبل ${minutesText(minutes, texts)}`);

function Heading({ children }: { children: string }) {
  const { app } = useTheme<AppThemeType>();
  return <Text style={[app.text.titleMedium, styles.heading]}>{children}</Text>;
}

function Choices<T extends number>(props: {
  title: string;
  options: readonly T[];
  selected: T;
  label: (option: T) => string;
  onChange: (option: T) => void;
}) {
  const { app } = useTheme<AppThemeType>();
  return (
    <View>
      <Text style={[app.text.bodyMedium, styles.chipsTitle]}>{props.title}</Text>
      <ChoiceChips
        options={props.options}
        selected={props.selected}
        label={props.label}
        onChange={props.onChange}
        style={styles.chips}
      />
    </View>
  );
}

function Group({ children }: { children: ReactNode }) {
  const { app } = useTheme<AppThemeType>();
  return <Card style={[styles.group, { backgroundColor: app.card.color }]}>{children}</Card>;
}

/** A switch for each of the five prayers and the two remembrances, and when they remind. */
export function PrayerRemindersScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const language = useStoreOnce(LanguageProvider);
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const [state] = useState(() => new PrayerRemindersState(platform, language));
  const { settings, placeKnown } = useNotifier(state);
  const { place } = useNotifier(PrayerPreferencesStore.of(platform)).preferences;

  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  const change = (update: Partial<PrayerReminderSettings>) => {
    state.update(update).catch(() => {
      if (!screen.mounted()) return;
      showFailureMessage(
        screen,
        pick(texts, 'The reminders could not be saved.', 'تعذّر حفظ التذكيرات.'),
      );
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
      <AppBar title={prayerRemindersTitle(texts)} onBack={() => navigation.goBack()} />
      {settings === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={app.colors.secondary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {placeKnown || place.kind !== 'device' ? null : (
            <View
              style={[styles.hint, { backgroundColor: withOpacity(app.colors.secondary, 0.15) }]}
            >
              <View style={styles.hintLine}>
                <MaterialIcons name="location-searching" size={22} color={app.colors.secondary} />
                <Text style={[app.text.bodyLarge, styles.hintText]}>
                  {pick(
                    texts,
                    'Open Prayer Times once so that the reminders know where you are.',
                    'افتح أوقات الصلاة مرة واحدة ليعرف التذكير مكانك.',
                  )}
                </Text>
              </View>
              <Button
                mode="contained"
                uppercase={false}
                buttonColor={app.colors.primary}
                textColor={app.colors.onPrimary}
                style={styles.hintButton}
                onPress={() => openZikrSection('prayerTimes')}
              >
                {pick(texts, 'Open Prayer Times', 'افتح أوقات الصلاة')}
              </Button>
            </View>
          )}
          <Heading>{pick(texts, 'Prayer times', 'مواقيت الصلاة')}</Heading>
          <PlaceRow />
          <Heading>{pick(texts, 'Calculation method', 'طريقة الحساب')}</Heading>
          <MethodChips onChanged={() => void state.reschedule()} />
          <Heading>{pick(texts, 'Prayers', 'الصلوات')}</Heading>
          <Group>
            {REMINDER_PRAYERS.map((prayer) => (
              <SwitchRow
                style={styles.switchRow}
                key={prayer}
                label={reminderPrayerName(prayer, texts)}
                value={settings.prayers[prayer]}
                onChange={(on) => change({ prayers: { ...settings.prayers, [prayer]: on } })}
              />
            ))}
          </Group>
          <Choices
            title={pick(texts, 'Remind me of the prayers', 'موعد تذكير الصلاة')}
            options={MINUTES_BEFORE}
            selected={settings.minutesBefore}
            label={(minutes) => beforeLabel(minutes, texts)}
            onChange={(minutesBefore) => change({ minutesBefore })}
          />
          <Heading>{pick(texts, 'Remembrances', 'الأذكار')}</Heading>
          <Group>
            <SwitchRow
              style={styles.switchRow}
              label={pick(texts, 'Morning remembrance after Fajr', 'أذكار الصباح بعد الفجر')}
              value={settings.morningAzkar}
              onChange={(morningAzkar) => change({ morningAzkar })}
            />
            <SwitchRow
              style={styles.switchRow}
              label={pick(texts, 'Evening remembrance after Asr', 'أذكار المساء بعد العصر')}
              value={settings.eveningAzkar}
              onChange={(eveningAzkar) => change({ eveningAzkar })}
            />
          </Group>
          <Choices
            title={pick(texts, 'Remind me of the remembrances', 'موعد تذكير الأذكار')}
            options={AZKAR_DELAYS}
            selected={settings.azkarDelayMinutes}
            label={(minutes) =>
              pick(
                texts,
                `${minutesText(minutes, texts)} after`,
                `بعد ${minutesText(minutes, texts)}`,
              )
            }
            onChange={(azkarDelayMinutes) => change({ azkarDelayMinutes })}
          />
          <Heading>{pick(texts, 'Adjust times', 'ضبط المواقيت')}</Heading>
          <AdjustTimesGroup onChanged={() => void state.reschedule()} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 8, textAlign: 'auto' },
  group: { paddingVertical: 4 },
  switchRow: { paddingHorizontal: 16, paddingVertical: 8 },
  chipsTitle: { marginTop: 12, textAlign: 'auto' },
  chips: { marginTop: 8 },
  hint: { padding: 12, borderRadius: 8, gap: 8 },
  hintLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hintButton: { alignSelf: 'flex-end' },
  hintText: { flex: 1, textAlign: 'auto' },
});
