/*
 * Draws the account part of the settings from the sign-in store. The store's current user decides
 * everything here: whether the account block appears, and the button's label, colour and action.
 * Nothing is kept locally, so after signing in or out the section depends on the store for its
 * next appearance.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, useTheme } from 'react-native-paper';

import { useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { avatarLetter } from '@/home/avatarLetter';
import type { AppLocalizations } from '@/l10n';
import type { GoogleAccount } from '@/platform/ports';
import { SignInProvider } from '@/drive/SignInProvider';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

/**
 * Shows the photo when there is an address for it, and otherwise a letter on a coloured disc. An
 * account without a display name shows its email in the name's place too, so the email then
 * appears twice.
 */
function AccountBlock({ account }: { account: GoogleAccount }) {
  // `app` carries the app's own colours and text styles, `colors` the palette of React Native
  // Paper.
  const { app, colors } = useTheme<AppThemeType>();
  return (
    <View style={styles.account}>
      {account.photoUrl ? (
        <Avatar.Image size={80} source={{ uri: account.photoUrl }} testID="account-photo" />
      ) : (
        <Avatar.Text
          size={80}
          label={avatarLetter(account)}
          labelStyle={styles.letter}
          style={{ backgroundColor: colors.primary }}
        />
      )}
      <Text style={[styles.name, { color: app.colors.onSurface }]}>
        {account.displayName ?? account.email}
      </Text>
      <Text
        style={[
          styles.email,
          { color: withOpacity((app.text.bodySmall.color as string) ?? '#000000', 0.7) },
        ]}
      >
        {account.email}
      </Text>
    </View>
  );
}

/** The top of Settings: who is signed in, and the button that signs in or out. */
export function AccountSection({ texts }: { texts: AppLocalizations }) {
  const screen = useScreen();
  const { app } = useTheme<AppThemeType>();
  const signIn = useStore(SignInProvider);
  // Null or undefined means signed out.
  const user = signIn.currentUser;
  return (
    <>
      {user ? <AccountBlock account={user} /> : null}
      <View style={styles.gap30} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Neither call is awaited. Signing in gets the screen as well, while signing out needs
          // nothing from it.
          if (user) void signIn.signOut();
          else void signIn.signInWithErrorHandling(screen);
        }}
        style={[
          styles.accountButton,
          { backgroundColor: user ? NamedColors.redAccent : app.colors.primary },
        ]}
      >
        <Text style={styles.accountLabel}>{user ? texts.signOut : texts.signInWithGoogle}</Text>
      </Pressable>
      <View style={styles.gap20} />
    </>
  );
}

/**
 * The gaps are views of fixed height; the one of 30 stays above the button even when no account is
 * shown.
 */
const styles = StyleSheet.create({
  account: { alignItems: 'center' },
  letter: { fontSize: 30 },
  name: { marginTop: 10, fontSize: 20, fontWeight: 'bold' },
  email: { marginTop: 10, fontSize: 14 },
  gap30: { height: 30 },
  gap20: { height: 20 },
  accountButton: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountLabel: { color: NamedColors.white, fontSize: 17, fontWeight: '600' },
});
