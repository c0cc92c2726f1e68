/*
 * Looks up the position used for prayer times, turns it into a bearing towards the Kaaba and shows
 * that as a number and on the compass dial. The lookup is asynchronous, so the page moves from a
 * spinner to either the result or a hint on how to set a place. The location text is only
 * displayed; the bearing comes from the position found.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePlatform, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { GeoPosition } from '@/platform/ports';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import type { AppThemeType } from '@/theme';
import { AppBar } from '@/ui/AppBar';

import { prayerPosition } from '../place/prayerPosition';
import { CompassDial } from './CompassDial';
import { qiblaBearing } from './qiblaBearing';

/** The direction of the Kaaba from the prayer times' place, in degrees and on a dial. */
export function QiblaScreen({ location }: { location: string }) {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const language = useStoreOnce(LanguageProvider);
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  // Undefined means the lookup is still running, null that it found no place. The two must stay
  // distinct, or the hint would flash up before each result.
  const [position, setPosition] = useState<GeoPosition | null | undefined>(undefined);

  // The lookup may finish after the page has closed, so the state is set only while the screen is
  // mounted.
  useEffect(() => {
    void prayerPosition(platform, language.locale).then((found) => {
      if (screen.mounted()) setPosition(found?.position ?? null);
    });
  }, [platform, language, screen]);

  const ink = { color: app.colors.onBackground };
  let body;
  if (position === undefined) {
    body = <ActivityIndicator color={app.colors.secondary} />;
  } else if (position === null) {
    body = (
      <Text style={[styles.message, ink]}>
        {pick(
          texts,
          'Open Prayer Times once, or choose a place, so that the qibla knows where you are.',
          'افتح أوقات الصلاة مرة واحدة أو اختر مكانًا لتعرف القبلة مكانك.',
        )}
      </Text>
    );
  } else {
    // Rounded once for both uses, so the number and the needle agree: from Cairo about 136.1
    // becomes 136.
    const bearing = Math.round(qiblaBearing(position));
    body = (
      <>
        <Text style={[styles.place, ink]} numberOfLines={1}>
          {location}
        </Text>
        <Text style={[styles.bearing, ink]}>{`${bearing}°`}</Text>
        <Text style={[styles.message, ink]}>
          {pick(texts, 'from true north, clockwise', 'من الشمال الحقيقي باتجاه عقارب الساعة')}
        </Text>
        <CompassDial bearing={bearing} />
      </>
    );
  }

  // The app bar stands outside the changing body, so going back works during the lookup too.
  return (
    <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
      <AppBar title={pick(texts, 'Qibla', 'القبلة')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
    </View>
  );
}

/**
 * The body's flexGrow centres short content in the full height and still lets taller content
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  place: { fontSize: 16 },
  bearing: { fontSize: 48, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  message: { textAlign: 'center', marginBottom: 16 },
});
