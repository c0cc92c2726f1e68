import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';

import { ContactListTile } from './ContactListTile';
import { launchUrl } from './launchUrl';

const FACEBOOK_BLUE = '#1877F2';
const MAP_RED = '#DB4437';

const Rule = () => <View style={styles.rule} />;

/** The college, and its page and place on the map. */
export function CollegeInfoScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const { settings, urls } = usePlatform();
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const open = (url: string) => void launchUrl(screen, urls, url);
  return (
    <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={pick(texts, 'About College', 'عن الكلية')}
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.intro}>
          <MaterialIcons name="school" size={80} color={NamedColors.indigo} />
          <Text style={[app.text.headlineSmall, styles.name]}>
            {pick(texts, 'Voredid Eruzevo', 'vavi dodiru')}
          </Text>
          <Text style={[app.text.bodyMedium, styles.blurb]}>
            {pick(
              texts,
              'Zovedu is a comprehensive study management application that fosters practical and technological skills for students.',
              'zovudu هو تطبيق شامل لإدارة الدراسة يعزز المهارات العملية والتكنولوجية للطلاب.',
            )}
          </Text>
        </View>
        <Rule />
        <Text style={[app.text.titleLarge, styles.heading]}>
          {pick(texts, 'Connect With Us', 'تواصل معنا')}
        </Text>
        <Card style={[styles.card, { backgroundColor: app.card.color }]}>
          <ContactListTile
            leading={<MaterialCommunityIcons name="facebook" size={28} color={FACEBOOK_BLUE} />}
            title={pick(texts, 'Facebook Page', 'صفحة الفيسبوك')}
            onPress={() => open(settings.collegeSocialPageUrl)}
          />
        </Card>
        <View style={styles.gap} />
        <Card style={[styles.card, { backgroundColor: app.card.color }]}>
          <ContactListTile
            leading={<MaterialIcons name="location-on" size={28} color={MAP_RED} />}
            title={pick(texts, 'College Location', 'موقع الكلية')}
            onPress={() => open(settings.collegeMapUrl)}
          />
        </Card>
        <Rule />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  intro: { alignItems: 'center' },
  name: { marginTop: 10, marginBottom: 8, fontWeight: 'bold', textAlign: 'center' },
  blurb: { paddingHorizontal: 16, textAlign: 'center' },
  rule: { height: 1, marginVertical: 20, backgroundColor: NamedColors.grey300 },
  heading: { marginBottom: 16, textAlign: 'auto' },
  card: { overflow: 'hidden' },
  gap: { height: 10 },
});
