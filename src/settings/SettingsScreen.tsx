import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { lazyPage } from '@/ui/lazyPage';
import { TabContent } from '@/ui/TabContent';
import { useTexts } from '@/core/useScreen';
import type { AppThemeType } from '@/theme';

const SettingsRows = lazyPage(() => import('./SettingsRows').then((m) => m.SettingsRows), {
  soon: true,
});

/** The Settings tab: its app bar over the rows. */
export function SettingsScreen() {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();

  if (texts === null) {
    return (
      <View style={styles.fill}>
        <AppBar title="Settings" />
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      </View>
    );
  }

  return (
    <TabContent>
      {() => (
        <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
          <AppBar title={texts.settings} />
          <SettingsRows texts={texts} />
        </View>
      )}
    </TabContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
