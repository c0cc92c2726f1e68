import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { NamedColors, type AppThemeType } from '@/theme';

import { SHELL_ROUTE } from './rootScreenKey';

/** Shown from the first frame until the shell can take over; it never comes back. */
export function SplashScreen() {
  const theme = useTheme<AppThemeType>();
  const navigation = useNavigation();
  useEffect(() => {
    let shown = true;
    void (async () => {
      // The shell needs nothing else yet; the next frame replaces the splash.
      await Promise.resolve();
      if (shown) navigation.dispatch(StackActions.replace(SHELL_ROUTE));
    })();
    return () => {
      shown = false;
    };
  }, [navigation]);
  return (
    <View style={[styles.page, { backgroundColor: theme.app.colors.primary }]}>
      <Text style={styles.title}>Zovedu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: NamedColors.white, fontSize: 50, fontWeight: '700', letterSpacing: 2 },
});
