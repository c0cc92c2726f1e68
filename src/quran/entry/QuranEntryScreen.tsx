import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { pushPage } from '@/navigation/pushedPages';
import { usePlatform } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { useAmiriFont } from '@/platform/fonts';
import { FullQuranDownloadManager } from '@/quran/downloadManager/FullQuranDownloadManager';
import { KhatmaCard } from '@/quran/khatma/KhatmaCard';
import { withOpacity, type AppThemeType } from '@/theme';
import { lazyPage } from '@/ui/lazyPage';

import { ContinueReadingCard } from './ContinueReadingCard';
import { ModernQuranCard } from './ModernQuranCard';
import { useExpectedSize } from './useExpectedSize';
import { WholeQuranPanel } from './WholeQuranPanel';

const JuzListScreen = lazyPage(() =>
  import('@/quran/list/JuzListScreen').then((m) => m.JuzListScreen),
);
const GoToScreen = lazyPage(() => import('@/quran/goTo/GoToScreen').then((m) => m.GoToScreen));
const BookmarksScreen = lazyPage(() =>
  import('@/quran/bookmarks/BookmarksScreen').then((m) => m.BookmarksScreen),
);

/** The Quran section of the Zikr tab: the part list and the download of the whole Quran. */
export function QuranEntryScreen() {
  const texts = useTexts();
  const platform = usePlatform();
  // The app-wide job: it outlives this screen, which only shows it.
  const manager = FullQuranDownloadManager.of(platform);
  const size = useExpectedSize(platform);
  const { app } = useTheme<AppThemeType>();
  if (texts === null) {
    return (
      <View style={styles.page}>
        <AppBar title="Quran" />
        <View style={styles.loading}>
          <ActivityIndicator color={app.colors.secondary} />
        </View>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Header texts={texts} />
      <ContinueReadingCard texts={texts} />
      <JuzListCard texts={texts} />
      <GoToCard texts={texts} />
      <BookmarksCard texts={texts} />
      <KhatmaCard texts={texts} />
      <WholeQuranPanel manager={manager} texts={texts} size={size} />
      <Text style={[app.text.bodySmall, styles.footer]}>{texts.stillUnderDevelopment}</Text>
    </ScrollView>
  );
}

function Header(props: { texts: AppLocalizations }) {
  const { texts } = props;
  const { app } = useTheme<AppThemeType>();
  const amiri = useAmiriFont();
  const accent = app.colors.secondary;
  return (
    <View style={styles.header}>
      <View style={[styles.bookBox, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <MaterialIcons name="menu-book" size={48} color={accent} />
      </View>
      <Text style={[styles.subtitle, { color: app.colors.onBackground, fontFamily: amiri }]}>
        {texts.quranSubtitle}
      </Text>
      <Text style={[styles.title, { color: app.listTile.subtitleStyle.color }]}>
        {texts.quranTitle}
      </Text>
      <View style={[styles.frame, { borderColor: withOpacity(accent, 0.4) }]}>
        <Text style={[styles.description, { color: app.colors.onBackground }]}>
          {texts.quranDescription}
        </Text>
      </View>
    </View>
  );
}

function JuzListCard(props: { texts: AppLocalizations }) {
  const { texts } = props;
  const { app } = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ModernQuranCard
      icon="grid-view"
      title={texts.browseJuzs}
      subtitle={texts.browseJuzsSubtitle}
      accent={app.colors.secondary}
      // On the Zikr tab's own stack, so the tab bar stays.
      onTap={() => pushPage(navigation, <JuzListScreen />)}
    />
  );
}

function GoToCard(props: { texts: AppLocalizations }) {
  const { texts } = props;
  const { app } = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ModernQuranCard
      icon="search"
      title={pick(texts, 'Go to', 'انتقل إلى')}
      subtitle={pick(texts, 'A page number or a surah', 'رقم صفحة أو سورة')}
      accent={app.colors.secondary}
      onTap={() => pushPage(navigation, <GoToScreen />)}
    />
  );
}

function BookmarksCard(props: { texts: AppLocalizations }) {
  const { texts } = props;
  const { app } = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ModernQuranCard
      icon="bookmarks"
      title={pick(texts, 'Bookmarks', 'العلامات')}
      subtitle={pick(texts, 'The pages you marked', 'الصفحات التي وضعت عليها علامة')}
      accent={app.colors.secondary}
      onTap={() => pushPage(navigation, <BookmarksScreen />)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  header: { alignItems: 'center', marginBottom: 16 },
  bookBox: {
    width: 88,
    height: 88,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  subtitle: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  title: { fontSize: 16, marginTop: 4, textAlign: 'center' },
  frame: { borderWidth: 1, borderRadius: 12, padding: 16, marginTop: 16, alignSelf: 'stretch' },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  footer: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
});
