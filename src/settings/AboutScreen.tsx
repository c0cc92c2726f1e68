import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, Divider, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { ContactListTile } from './ContactListTile';
import { launchUrl } from './launchUrl';

export const APP_VERSION = '0.1.3';

/** The app, its version and its developer, with ways to get in touch. */
export function AboutScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const { settings, urls } = usePlatform();
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const primary = app.colors.primary;
  const local = (text: { en: string; ar: string }) => pick(texts, text.en, text.ar);
  const ink = { color: app.colors.onSurface };
  const contacts = [
    {
      leading: <MaterialIcons name="phone" size={28} color={primary} />,
      title: pick(texts, 'Phone Number', 'رقم الهاتف'),
      url: `tel:${settings.developerPhone}`,
    },
    {
      leading: <MaterialIcons name="email" size={28} color={primary} />,
      title: pick(texts, 'Email', 'البريد الإلكتروني'),
      url: `mailto:${settings.developerEmail}`,
    },
    {
      leading: <MaterialCommunityIcons name="github" size={28} color={primary} />,
      title: pick(texts, 'GitHub Profile', 'ملف GitHub الشخصي'),
      url: settings.developerSourceProfileUrl,
    },
    {
      leading: <MaterialIcons name="discord" size={28} color={primary} />,
      title: pick(texts, 'Discord Profile', 'ملف Discord الشخصي'),
      url: settings.developerChatProfileUrl,
    },
  ];
  return (
    <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
      <AppBar title={pick(texts, 'About', 'حول التطبيق')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <Card elevation={2} style={[styles.card, { backgroundColor: app.card.color }]}>
          <View style={styles.intro}>
            <MaterialIcons name="code" size={60} color={primary} />
            <Text style={[app.text.headlineSmall, styles.bold, styles.centred, styles.appName]}>
              {pick(texts, 'Zovedu', 'zovudu')}
            </Text>
            <Text style={[app.text.bodyMedium, styles.bold]}>
              {`${pick(texts, 'Version', 'الإصدار')}: ${APP_VERSION}`}
            </Text>
            <Text style={[app.text.bodySmall, styles.centred, styles.blurb]}>
              {pick(
                texts,
                'Zovedu is a mobile application designed to help students access and organize their academic materials from Google Drive.',
                'zovudu هو تطبيق جوال مصمم لمساعدة الطلاب على الوصول إلى موادهم الأكاديمية وتنظيمها من جوجل درايف.',
              )}
            </Text>
          </View>
        </Card>
        <Text style={[app.text.titleLarge, styles.heading]}>
          {pick(texts, 'Developed By', 'تم التطوير بواسطة')}
        </Text>
        <Card elevation={2} style={[styles.card, { backgroundColor: app.card.color }]}>
          <View style={styles.developer}>
            <Text style={[app.text.bodyLarge, styles.name, ink]}>
              {local(settings.developerName)}
            </Text>
            <Text style={[app.text.bodyMedium, ink]}>{local(settings.developerTitle)}</Text>
          </View>
        </Card>
        <Text style={[app.text.titleLarge, styles.heading]}>
          {pick(texts, 'Contact Info', 'معلومات الاتصال')}
        </Text>
        <Card elevation={2} style={[styles.card, { backgroundColor: app.card.color }]}>
          {contacts.map((contact, index) => (
            <Fragment key={contact.url}>
              {index > 0 ? <Divider /> : null}
              <ContactListTile
                leading={contact.leading}
                title={contact.title}
                onPress={() => void launchUrl(screen, urls, contact.url)}
              />
            </Fragment>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  card: { borderRadius: 16, overflow: 'hidden' },
  intro: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  appName: { marginTop: 12, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  blurb: { marginTop: 10 },
  heading: { marginTop: 24, marginBottom: 8, textAlign: 'auto' },
  developer: { padding: 16 },
  name: { fontWeight: '600', textAlign: 'auto' },
});
