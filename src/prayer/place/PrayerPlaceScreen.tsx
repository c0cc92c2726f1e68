/*
 * Offers three ways to set the place: the phone's location, typed coordinates or a city from a
 * searchable list. All of them end in choose, which saves through the preferences store, then
 * refreshes the reminders and leaves the page. The place read from that same store decides which
 * row carries the check mark. The search text lives only in this screen and narrows the list
 * without touching the saved place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { useNotifier, usePlatform, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { type AppThemeType } from '@/theme';
import { AppBar } from '@/ui/AppBar';
import { showFailureMessage } from '@/ui/showAppSnackBar';

import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { topUpInLanguage } from '../reminders/keepPrayerReminders';
import { CITIES, type City } from './cities';
import { CoordinatesForm, labelTheme } from './CoordinatesForm';
import { DEVICE_PLACE, type PrayerPlace } from './prayerPlace';

/**
 * One selectable line, used for the phone's location and for each city. The check mark is only
 * visual; aria-checked tells a screen reader the same thing.
 */
function ChoiceRow(props: { label: string; selected: boolean; onPress: () => void }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Pressable
      role="radio"
      aria-checked={props.selected}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.row}
    >
      <Text style={[app.text.bodyLarge, styles.rowText]}>{props.label}</Text>
      {props.selected ? (
        <MaterialIcons name="check" size={22} color={app.colors.secondary} />
      ) : null}
    </Pressable>
  );
}

/**
 * An empty or blank filter keeps every city. Otherwise either name may contain the text: ' ALEX '
 * is trimmed and lowered to 'alex', which is found in 'alexandria'. Both names are searched
 * whatever language the page is in.
 */
const matches = (city: City, filter: string) => {
  const wanted = filter.trim().toLowerCase();
  return !wanted || city.en.toLowerCase().includes(wanted) || city.ar.includes(wanted);
};

/** Where the prayer times are for: the phone's location, a listed city, or coordinates. */
export function PrayerPlaceScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const navigation = useNavigation();
  const platform = usePlatform();
  const { app } = useTheme<AppThemeType>();
  const language = useStoreOnce(LanguageProvider);
  const store = PrayerPreferencesStore.of(platform);
  const { place } = useNotifier(store).preferences;
  const [filter, setFilter] = useState('');
  // The list is filtered again only when the search text changes, not at every render.
  const cities = useMemo(() => CITIES.filter((city) => matches(city, filter)), [filter]);

  // The page closes only once the place is saved; after a failure it stays open with a message, so
  // the user can try again.
  const choose = (chosen: PrayerPlace) => {
    store.setPlace(chosen).then(
      () => {
        // Reminders depend on the place, so they are topped up after the save, even if the user
        // has already left the page. Going back does not wait for it.
        void topUpInLanguage(platform, language.locale);
        if (screen.mounted()) navigation.goBack();
      },
      () => {
        // The user may have left while the save was running, and then there is no page to show the
        // message on.
        if (!screen.mounted()) return;
        showFailureMessage(
          screen,
          pick(texts, 'The place could not be saved.', 'تعذّر حفظ المكان.'),
        );
      },
    );
  };

  const searchLabel = pick(texts, 'Search the cities', 'ابحث في المدن');
  // Built as an element and not as a component, so the text fields in it stay mounted, and keep
  // their focus, while typing in the search changes the list.
  const header = (
    <View>
      <ChoiceRow
        label={pick(texts, 'Use my location', 'استخدم موقعي')}
        selected={place.kind === 'device'}
        onPress={() => choose(DEVICE_PLACE)}
      />
      <CoordinatesForm texts={texts} initial={place} onSave={choose} />
      <Text style={[app.text.titleMedium, styles.heading]}>{pick(texts, 'Cities', 'المدن')}</Text>
      <View style={styles.search}>
        <TextInput
          mode="outlined"
          label={searchLabel}
          accessibilityLabel={searchLabel}
          value={filter}
          onChangeText={setFilter}
          autoCorrect={false}
          theme={labelTheme(app)}
          outlineColor={app.textField.enabledBorder.color}
          activeOutlineColor={app.textField.focusedBorder.color}
        />
      </View>
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={pick(texts, 'Place of the prayer times', 'مكان مواقيت الصلاة')}
        onBack={() => navigation.goBack()}
      />
      <FlatList
        data={cities}
        keyExtractor={(city) => city.id}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={[app.text.bodyLarge, styles.empty]}>
            {pick(texts, 'No city by that name.', 'لا توجد مدينة بهذا الاسم.')}
          </Text>
        }
        renderItem={({ item }) => (
          <ChoiceRow
            label={pick(texts, item.en, item.ar)}
            selected={place.kind === 'city' && place.id === item.id}
            onPress={() => choose({ kind: 'city', id: item.id })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Rows are at least 48 high, which keeps them easy to tap, and the list's bottom padding leaves
 * room after the last city.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1, textAlign: 'auto' },
  heading: { paddingHorizontal: 16, marginTop: 8, marginBottom: 8, textAlign: 'auto' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  empty: { padding: 16, textAlign: 'center' },
});
