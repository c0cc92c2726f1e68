import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

import { pick, type AppLocalizations } from '@/l10n';
import { relativeTime } from '@/l10n/relativeTime';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

export function CentredText(props: { text: string }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.centre}>
      <Text style={[app.text.bodyLarge, styles.text]}>{props.text}</Text>
    </View>
  );
}

export function LoadingPanel() {
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={app.colors.secondary} />
    </View>
  );
}

/**
 * A listing that failed: the message in red, a way to sign in when signed out, and Retry. Above
 * the remembered entries (`atTop`) it takes only the room it needs.
 */
export function ErrorPanel(props: {
  message: string;
  texts: AppLocalizations;
  signedIn: boolean;
  onSignIn: () => void;
  onRetry: () => void;
  atTop?: boolean;
}) {
  const { app } = useTheme<AppThemeType>();
  const buttonColours = { buttonColor: app.button.background, textColor: app.button.foreground };
  return (
    <View style={props.atTop ? styles.top : styles.centre}>
      <MaterialIcons name="error-outline" size={60} color={NamedColors.red} />
      <Text style={styles.error}>{props.message}</Text>
      {props.signedIn ? null : (
        <Button
          mode="contained"
          uppercase={false}
          icon={({ size, color }) => <MaterialIcons name="login" size={size} color={color} />}
          onPress={props.onSignIn}
          style={styles.button}
          {...buttonColours}
        >
          {pick(props.texts, 'Sign In with Google', 'تسجيل الدخول بحساب جوجل')}
        </Button>
      )}
      <Button
        mode="contained"
        uppercase={false}
        icon={({ size, color }) => <MaterialIcons name="refresh" size={size} color={color} />}
        onPress={props.onRetry}
        style={styles.button}
        {...buttonColours}
      >
        {pick(props.texts, 'Retry', 'إعادة المحاولة!')}
      </Button>
    </View>
  );
}

export function EmptyFolder(props: { texts: AppLocalizations }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <View style={styles.centre}>
      <MaterialIcons
        name="folder-open"
        size={96}
        color={withOpacity(app.colors.onBackground, 0.3)}
      />
      <Text style={[app.text.bodyLarge, styles.text]}>
        {pick(
          props.texts,
          "It looks like there are no files in this folder, or you haven't selected a subject yet.",
          'يبدو أنه لا توجد ملفات في هذا المجلد، أو لم تختر مادة بعد.',
        )}
      </Text>
    </View>
  );
}

/** "Offline — last updated …" above the entries remembered from the last listing. */
export function OfflineNotice(props: { texts: AppLocalizations; fetchedAt: Date; now: Date }) {
  const { app } = useTheme<AppThemeType>();
  const { texts } = props;
  return (
    <View style={[styles.notice, { backgroundColor: withOpacity(app.colors.primary, 0.12) }]}>
      <MaterialIcons name="cloud-off" size={20} color={app.colors.onBackground} />
      <Text style={[app.text.bodyMedium, styles.noticeText]}>
        {pick(texts, 'Offline — last updated ', 'دون اتصال — آخر تحديث ') +
          relativeTime(texts, props.fetchedAt, props.now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  top: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noticeText: { flex: 1 },
  text: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  error: { marginVertical: 16, color: NamedColors.red, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 12, minWidth: 220 },
});
