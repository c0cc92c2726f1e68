import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Tooltip, useTheme } from 'react-native-paper';

import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { GoogleAccount } from '@/platform/ports';
import { NamedColors, verticalGradient, withOpacity, type AppThemeType } from '@/theme';

import { avatarLetter } from './avatarLetter';

export const HEADER_EXPANDED_HEIGHT = 120;
export const HEADER_COLLAPSED_HEIGHT = 56;

const AVATAR_RADIUS = 20;

function Avatar({ account }: { account: GoogleAccount | null }) {
  const { app } = useTheme<AppThemeType>();
  // Signed out, the avatar is invisible but keeps its place.
  return (
    <View
      style={[styles.avatar, { opacity: account ? 1 : 0 }]}
      accessibilityElementsHidden={!account}
      importantForAccessibility={account ? 'auto' : 'no-hide-descendants'}
    >
      {account?.photoUrl ? (
        <Image source={{ uri: account.photoUrl }} style={styles.photo} testID="account-photo" />
      ) : account ? (
        <Text style={[styles.letter, { color: app.colors.primary }]}>{avatarLetter(account)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The dashboard's title bar: the account at the start, sign in or out at the end, the title centred
 * near the bottom. Its height shrinks from 120 to 56 as the page scrolls, driven by the screen.
 */
export const DashboardHeader = memo(function DashboardHeader(props: {
  account: GoogleAccount | null;
  height: Animated.AnimatedInterpolation<number> | number;
  onSignIn: () => void;
  onSignOut: () => void;
}) {
  const { app, colors } = useTheme<AppThemeType>();
  const { texts } = useScreen();
  const signOutLabel = pick(texts, 'Sign Out', 'تسجيل الخروج');
  return (
    <Animated.View
      style={[styles.header, { height: props.height, backgroundColor: app.colors.primary }]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          verticalGradient(app.colors.primary, withOpacity(colors.primary, 0.7)),
        ]}
      />
      <Text
        accessibilityRole="header"
        style={[app.appBar.titleStyle, styles.title]}
        numberOfLines={1}
      >
        Zovedu
      </Text>
      <View style={styles.toolbar}>
        <Avatar account={props.account} />
        <View style={styles.spacer} />
        {props.account ? (
          <Tooltip title={signOutLabel}>
            <IconButton
              icon={({ size, color }) => <MaterialIcons name="logout" size={size} color={color} />}
              iconColor={NamedColors.white}
              containerColor="transparent"
              accessibilityLabel={signOutLabel}
              onPress={props.onSignOut}
            />
          </Tooltip>
        ) : (
          <Button
            mode="text"
            textColor={NamedColors.white}
            labelStyle={styles.signIn}
            onPress={props.onSignIn}
          >
            {pick(texts, 'Sign In', 'تسجيل الدخول')}
          </Button>
        )}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  title: { position: 'absolute', start: 0, end: 0, bottom: 16, fontSize: 18, textAlign: 'center' },
  toolbar: {
    height: HEADER_COLLAPSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  spacer: { flex: 1 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    marginStart: 8,
    backgroundColor: NamedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  letter: { fontSize: 18 },
  signIn: { fontSize: 16, marginHorizontal: 16 },
});
