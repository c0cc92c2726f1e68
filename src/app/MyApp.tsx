import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { LogBox, StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useStore } from '@/core/storeHooks';
import { TextsContext } from '@/core/useScreen';
import { lookupAppLocalizations, resolveAppLocale } from '@/l10n';
import { GestureRoot } from '@/platform/views/GestureRoot';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { ThemeProvider } from '@/prefs/ThemeProvider';
import { AppTheme, navigationThemeFor } from '@/theme';

import { AppStack } from './AppStack';
import { NotificationPermissionRequest } from './NotificationPermissionRequest';
import { IGNORED_LIBRARY_WARNINGS } from '@/core/libraryWarnings';
import { navigationRef } from '@/navigation/navigationRef';
import { PaperIcon } from '@/ui/PaperIcon';
import { forgetClosedPages } from '@/navigation/pushedPages';
import { ScreenServicesHost } from '@/ui/ScreenServicesHost';
import { KeptFolderAnnouncer } from '@/study/offline/KeptFolderAnnouncer';

LogBox.ignoreLogs([...IGNORED_LIBRARY_WARNINGS]);

const PAPER_SETTINGS = { icon: PaperIcon };

/** The app root: theme, language and direction from the stores, then the top-level stack. */
export function MyApp() {
  const { themeMode } = useStore(ThemeProvider);
  const { locale } = useStore(LanguageProvider);
  const systemScheme = useColorScheme();

  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const theme = useMemo(() => (dark ? AppTheme.darkTheme : AppTheme.lightTheme), [dark]);
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  const language = resolveAppLocale(locale);
  const texts = useMemo(() => lookupAppLocalizations(language), [language]);
  const direction = language === 'ar' ? 'rtl' : 'ltr';

  return (
    <GestureRoot
      direction={direction}
      style={[styles.fill, { backgroundColor: theme.app.colors.background }]}
    >
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <TextsContext.Provider value={texts}>
            <ScreenServicesHost direction={direction}>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                direction={direction}
                documentTitle={{ formatter: () => 'Zovedu' }}
                onStateChange={forgetClosedPages}
              >
                <AppStack />
              </NavigationContainer>
              <KeptFolderAnnouncer />
              <NotificationPermissionRequest />
            </ScreenServicesHost>
          </TextsContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
