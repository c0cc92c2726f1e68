import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useStoreOnce } from '@/core/storeHooks';
import { SignInProvider } from '@/drive/SignInProvider';
import { hideStartupSplash } from '@/platform/startupSplash';
import { NamedColors, type AppThemeType } from '@/theme';

import { SHELL_ROUTE } from '@/navigation/rootScreenKey';

/** Shown from the first frame until the shell can take over; it never comes back. */
export function SplashScreen() {
  const theme = useTheme<AppThemeType>();
  const navigation = useNavigation();
  const signIn = useStoreOnce(SignInProvider);
  // Started once per page, even when the effect runs again; no timer: the splash lasts exactly as
  // long as the silent sign-in.
  const silentSignIn = useRef<Promise<void> | null>(null);
  // This page looks the same as the one shown before the script ran, which now gives way to it.
  useEffect(hideStartupSplash, []);
  useEffect(() => {
    let shown = true;
    silentSignIn.current ??= signIn.initiateSilentSignIn();
    void silentSignIn.current.then(() => {
      if (shown) navigation.dispatch(StackActions.replace(SHELL_ROUTE));
    });
    return () => {
      shown = false;
    };
  }, [navigation, signIn]);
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
