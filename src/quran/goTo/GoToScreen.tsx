/*
 * Lets the student reach a mushaf page by typing its number or by picking a surah from a
 * searchable list. Both ways end in the same `open` function, which hands the page to
 * openQuranPage and blocks the button and the rows until that is done. The page field and the
 * search field sit in the list's header, so they scroll with the results.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, HelperText, List, TextInput, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { useTextStart } from '@/ui/readingStart';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { isQuranPage, QURAN_PAGES } from '@/quran/pages/mushafPages';
import { openQuranPage } from '@/quran/pages/openQuranPage';
import { searchSurahs, surahName, type Surah } from '@/quran/pages/surahs';
import { NamedColors, type AppThemeType } from '@/theme';

/** Go to a page by its number, or to the first page of a surah found by name or number. */
export function GoToScreen() {
  const navigation = useNavigation();
  const platform = usePlatform();
  const screen = useScreen();
  const { texts } = screen;
  const { app, dark } = useTheme<AppThemeType>();
  const start = useTextStart();
  // Kept as text because an empty field must differ from a typed 0: Number('') is 0 as well.
  const [pageText, setPageText] = useState('');
  const [query, setQuery] = useState('');
  // True from the tap until openQuranPage settles, so a second tap on the button or a row does not
  // open another page meanwhile.
  const [opening, setOpening] = useState(false);
  // Searched again only when the query changes, not at each digit typed into the page field.
  const surahs = useMemo(() => searchSurahs(query), [query]);
  const page = Number(pageText);
  // An empty field is no error, though the button stays disabled for it. "293" passes, while "0"
  // and "605" show the message.
  const pageError = pageText !== '' && !isQuranPage(page);
  // Serves as both the visible label and the accessibility label, so a screen reader says what is
  // shown.
  const pageLabel = pick(texts, 'Page (1–604)', 'الصفحة (1–604)');
  const searchLabel = pick(texts, 'Search surahs', 'ابحث عن سورة');

  // Shared by the keyboard's submit key, the button and the surah rows. Callers check the page
  // first; this function does not.
  const open = async (target: number) => {
    setOpening(true);
    try {
      await openQuranPage(platform, screen, target);
    } finally {
      // Runs after a failure too, or the button and rows would stay disabled. The screen may be
      // gone by then, and its state is left alone in that case.
      if (screen.mounted()) setOpening(false);
    }
  };
  // Common to both text fields, so they look alike in either theme.
  const field = {
    mode: 'outlined' as const,
    outlineColor: app.textField.enabledBorder.color,
    activeOutlineColor: app.textField.focusedBorder.color,
    // An empty field's label is its hint: grey 600 reads on the light page, the hint grey does not.
    theme: dark ? undefined : { colors: { placeholder: NamedColors.grey600 } },
  };

  // Built as an element, not as a component defined in here: a new component type at each render
  // would remount the fields and drop the keyboard while typing. The page field keeps digits only
  // and at most three of them, so "29a34" becomes "293".
  const header = (
    <View style={styles.header}>
      <View style={styles.pageRow}>
        <TextInput
          {...field}
          style={styles.pageField}
          label={pageLabel}
          accessibilityLabel={pageLabel}
          value={pageText}
          onChangeText={(typed) => setPageText(typed.replace(/[^0-9]/g, '').slice(0, 3))}
          keyboardType="number-pad"
          error={pageError}
          onSubmitEditing={() => !pageError && pageText !== '' && void open(page)}
        />
        <Button
          mode="contained"
          buttonColor={app.colors.secondary}
          textColor={app.colors.onSecondary}
          disabled={pageText === '' || pageError || opening}
          onPress={() => void open(page)}
        >
          {pick(texts, 'Open page', 'افتح الصفحة')}
        </Button>
      </View>
      <HelperText type="error" visible={pageError}>
        {pick(texts, `A page from 1 to ${QURAN_PAGES}.`, `صفحة من 1 إلى ${QURAN_PAGES}.`)}
      </HelperText>
      <TextInput
        {...field}
        label={searchLabel}
        accessibilityLabel={searchLabel}
        value={query}
        onChangeText={setQuery}
      />
    </View>
  );

  // With "handled", a tap on a row or the button works at once while the keyboard is open;
  // otherwise the first tap would only close it. The empty row appears when the search finds
  // nothing, and the header with its fields stays in place.
  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar title={pick(texts, 'Go to', 'انتقل إلى')} onBack={() => navigation.goBack()} />
      <FlatList
        data={surahs}
        keyExtractor={(surah) => String(surah.number)}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <List.Item
            title={pick(texts, 'No surah matches.', 'لا توجد سورة بهذا الاسم.')}
            titleStyle={start}
          />
        }
        renderItem={({ item }) => (
          <SurahRow surah={item} disabled={opening} onOpen={() => void open(item.firstPage)} />
        )}
      />
    </View>
  );
}

/**
 * Shows the surah's number, its name in the app's language and its first page, which is the page
 * the tap opens.
 */
function SurahRow(props: { surah: Surah; disabled: boolean; onOpen: () => void }) {
  const { surah } = props;
  const { texts } = useScreen();
  const { app } = useTheme<AppThemeType>();
  // Applied to the title and the description alike, so both lines begin at the same side.
  const start = useTextStart();
  return (
    <List.Item
      title={`${surah.number}. ${surahName(surah, texts)}`}
      description={pick(texts, `Page ${surah.firstPage}`, `الصفحة ${surah.firstPage}`)}
      titleStyle={start}
      descriptionStyle={[start, { color: app.listTile.subtitleStyle.color }]}
      disabled={props.disabled}
      onPress={props.onOpen}
      accessibilityRole="button"
    />
  );
}

/**
 * The page field takes the width that the button leaves in their row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 16, paddingBottom: 8 },
  pageRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pageField: { flex: 1 },
});
