/*
 * Shows the current place in a card and opens the page for changing it when pressed. The place
 * comes from the shared preferences store, so this row keeps no copy of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { useNotifier, usePlatform } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { pushPage } from '@/navigation/pushedPages';
import type { AppThemeType } from '@/theme';
import { ForwardArrow } from '@/ui/ForwardArrow';

import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { placeName } from './prayerPlace';
import { PrayerPlaceScreen } from './PrayerPlaceScreen';

/** The place the prayer times are for; opens the page that changes it. */
export function PlaceRow() {
  const texts = useTexts();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { app } = useTheme<AppThemeType>();
  const { place } = useNotifier(PrayerPreferencesStore.of(usePlatform())).preferences;
  // A place without a name of its own gets the same wording as the first choice on the page it
  // opens.
  const label = placeName(place, texts) ?? pick(texts, 'Use my location', 'استخدم موقعي');
  const title = pick(texts, 'Place', 'المكان');
  return (
    <Card style={[styles.card, { backgroundColor: app.card.color }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        onPress={() => pushPage(navigation, <PrayerPlaceScreen />)}
        style={styles.row}
      >
        <Text style={[app.text.bodyLarge, styles.title]}>{title}</Text>
        <Text style={[app.text.bodyLarge, { color: app.colors.secondary }]}>{label}</Text>
        <ForwardArrow />
      </Pressable>
    </Card>
  );
}

/**
 * The title takes the free width, which pushes the place's name and the arrow to the far edge.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'auto' },
});
