import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { devLog } from '@/core/devLog';
import { usePlatform, useStore, useStoreOnce } from '@/core/storeHooks';
import { useScreen, type Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { FirstLaunchProvider } from '@/prefs/FirstLaunchProvider';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { useUnreadableTasksNotice } from '@/tasks/useUnreadableTasksNotice';
import { useRestoreRecoveryNotice } from '@/backup/useRestoreRecoveryNotice';
import { withOpacity, type AppThemeType } from '@/theme';

import { createRootScreenState, rootScreenKey } from '@/navigation/rootScreenKey';
import { useBottomBar } from '@/ui/bottomBars';
import { TabContentDrawn } from '@/ui/TabContent';
import { TabStack } from './TabStack';
import { TABS } from './tabs';

const Tab = createBottomTabNavigator();

// Built once: each tab's navigator keeps its identity, and with it its page stack. A tab that is
// not shown stays built but is not drawn, so a partly transparent page never shows another tab.
// Its root screen is made with the shell; what the screen draws waits until the tab is first shown,
// so no work of a tab nobody looks at holds the student's first tap.
const tabStacks = TABS.map((tab) => {
  const Stack = () => {
    const focused = useIsFocused();
    const [shown, setShown] = useState(focused);
    if (focused && !shown) setShown(true);
    useBottomBar(useBottomTabBarHeight(), focused);
    return (
      <View style={focused ? styles.shown : styles.hidden}>
        <TabContentDrawn.Provider value={shown}>
          <TabStack rootScreen={tab.rootScreen} />
        </TabContentDrawn.Provider>
      </View>
    );
  };
  Stack.displayName = `${tab.name}Tab`;
  return Stack;
});

export function RootScreen() {
  useStore(LanguageProvider);
  const screen = useScreen();
  const { texts } = screen;
  const theme = useTheme<AppThemeType>();
  const { device } = usePlatform();
  const shell = useMemo(() => createRootScreenState(() => device.closeApp()), [device]);

  useEffect(() => {
    rootScreenKey.current = shell;
    return () => {
      if (rootScreenKey.current === shell) rootScreenKey.current = null;
    };
  }, [shell]);

  useStoragePermissionAtStart(screen);
  useUnreadableTasksNotice(screen);
  useRestoreRecoveryNotice(screen);

  // Only while the shell is the top page: a viewer above it handles back on its own.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        shell.handleBack();
        return true;
      });
      return () => subscription.remove();
    }, [shell]),
  );

  const { colors } = theme.app;
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: colors.secondary,
        tabBarInactiveTintColor: withOpacity(colors.onSurface, 0.6),
        tabBarStyle: { backgroundColor: colors.card, elevation: 10 },
      }}
    >
      {TABS.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabStacks[index]}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              shell.onItemTapped(index);
            },
          }}
          options={{
            tabBarLabel: ({ focused, color }) => (
              <Text style={[focused ? styles.selected : styles.unselected, { color }]}>
                {pick(texts, tab.english, tab.arabic)}
              </Text>
            ),
            tabBarIcon: ({ focused, color, size }) => (
              <MaterialCommunityIcons
                name={(focused ? tab.selectedIcon : tab.icon) as 'star'}
                color={color}
                size={size}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Asks for storage access at start and again after a language change, until the explanation has
 * been shown once. The flag is tested as loaded from the preferences.
 */
function useStoragePermissionAtStart(screen: Screen) {
  const downloadPaths = useStoreOnce(DownloadPathProvider);
  const firstLaunch = useStoreOnce(FirstLaunchProvider);
  useEffect(() => {
    void (async () => {
      await firstLaunch.loaded;
      const { texts } = screen;
      if (texts === null || firstLaunch.hasShownPermissionDialog) return;
      downloadPaths.requestStoragePermissions(screen, texts).catch((error: unknown) => {
        devLog(`Storage permission request failed: ${error}`, 'RootScreen');
      });
    })();
  }, [screen, downloadPaths, firstLaunch]);
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
  // One size for both: a bolder 13 cut the longest label at 360 points.
  selected: { fontSize: 12, fontWeight: 'bold' },
  unselected: { fontSize: 12 },
});
