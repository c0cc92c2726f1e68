/*
 * Shows the stored bookmarks and lets each row open its page or delete its mark. The screen waits
 * for the store's first load, then chooses between a spinner, a hint and the list. It keeps no
 * copy of the bookmarks: they are taken from the store at each render, and the rows go to the same
 * store to remove and restore.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton, List, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { useTextStart } from '@/ui/readingStart';
import { usePlatform, useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { partOfPage } from '@/quran/pages/mushafPages';
import { openQuranPage } from '@/quran/pages/openQuranPage';
import { surahName, surahOfPage } from '@/quran/pages/surahs';
import type { AppThemeType } from '@/theme';

import type { Bookmark } from './Bookmark';
import { BookmarksProvider } from './BookmarksProvider';

/** The bookmarked pages, newest first: a tap opens one, the bin takes it away (with undo). */
export function BookmarksScreen() {
  const navigation = useNavigation();
  const store = useStore(BookmarksProvider);
  // Starts false even when the store finished loading long ago, because a promise callback never
  // runs during the render; the spinner then stands only until the effect's callback has run.
  const [loaded, setLoaded] = useState(false);
  const { app } = useTheme<AppThemeType>();
  const { texts } = useScreen();
  useEffect(() => {
    // The load may end after the screen has closed or the effect has been replaced; the flag keeps
    // that late answer from setting state.
    let shown = true;
    void store.loaded.then(() => shown && setLoaded(true));
    return () => {
      shown = false;
    };
  }, [store]);

  let body;
  // Checked before the length, since the store is also empty while it is still loading; the other
  // order would tell a user with bookmarks that there are none.
  if (!loaded) {
    body = <ActivityIndicator style={styles.centre} color={app.colors.secondary} />;
  } else if (store.bookmarks.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: app.colors.onBackground }]}>
          {pick(
            texts,
            'No bookmarks yet. Mark a page with the bookmark button in the viewer.',
            'لا توجد علامات بعد. ضع علامة على صفحة بزر العلامة في عارض الصفحات.',
          )}
        </Text>
      </View>
    );
  } else {
    // The page number is enough as a key because the store holds its bookmarks in a map by page,
    // so no two rows can share one.
    body = (
      <FlatList
        data={store.bookmarks}
        keyExtractor={(b) => String(b.page)}
        renderItem={({ item }) => <BookmarkRow bookmark={item} />}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar title={pick(texts, 'Bookmarks', 'العلامات')} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

function BookmarkRow(props: { bookmark: Bookmark }) {
  const { bookmark } = props;
  const { page, note } = bookmark;
  const platform = usePlatform();
  const screen = useScreen();
  const { texts } = screen;
  const store = useStore(BookmarksProvider);
  const start = useTextStart();
  const { app } = useTheme<AppThemeType>();
  // Page 293 lies in juz 15, so its English line reads "Juz 15 · page 293"; a note, when there is
  // one, goes on a new line below it.
  const where = pick(
    texts,
    `Juz ${partOfPage(page)} · page ${page}`,
    `الجزء ${partOfPage(page)} · الصفحة ${page}`,
  );

  // By the time the message appears the store has already dropped this bookmark, so undo relies on
  // the object captured here. It carries the original creation time, which puts the row back in
  // its old place in the newest-first order instead of at the top.
  const remove = async () => {
    try {
      await store.remove(page);
    } catch {
      // The store replaces its map only after a successful write, so the row is still listed here
      // and the user can try again.
      screen.snack({ message: pick(texts, 'Could not remove it.', 'تعذّرت الإزالة.') });
      return;
    }
    screen.snack({
      message: pick(texts, `Bookmark of page ${page} removed.`, `أُزيلت علامة الصفحة ${page}.`),
      replace: true,
      action: { label: pick(texts, 'Undo', 'تراجع'), onPress: () => void store.restore(bookmark) },
    });
  };

  // The delete button sits beside the row's button, not inside it.
  return (
    <View style={styles.row}>
      <List.Item
        style={styles.rowText}
        title={surahName(surahOfPage(page), texts)}
        description={note === '' ? where : `${where}\n${note}`}
        titleStyle={start}
        descriptionStyle={[start, { color: app.listTile.subtitleStyle.color }]}
        descriptionNumberOfLines={3}
        onPress={() => void openQuranPage(platform, screen, page)}
        accessibilityRole="button"
        left={({ style }) => (
          <View style={style}>
            <MaterialIcons name="bookmark" size={24} color={app.colors.secondary} />
          </View>
        )}
      />
      <IconButton
        icon={({ size, color }) => <MaterialIcons name="delete" size={size} color={color} />}
        accessibilityLabel={pick(
          texts,
          `Delete bookmark of page ${page}`,
          `حذف علامة الصفحة ${page}`,
        )}
        onPress={() => void remove()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
});
