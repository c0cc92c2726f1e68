/*
 * Draws the qibla dial as two stacked layers, one carrying the north letter and one the needle,
 * each turned by its own angle. Headings arrive from the platform's geolocation port into state,
 * and each one redraws both layers. Below the dial at most one note tells how far the heading can
 * be relied on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePlatform } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { Heading } from '@/platform/ports';
import { withOpacity, type AppThemeType } from '@/theme';

const SIZE = 240;

/**
 * A dial with north and the qibla marked. While the phone reports a heading the dial turns with
 * it, so the needle points at the Kaaba; without a compass it stays north up.
 */
export function CompassDial({ bearing }: { bearing: number }) {
  const { geolocation } = usePlatform();
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  // Null until the first heading arrives, and it stays null on a phone that reports none; the note
  // about the missing compass depends on this.
  const [heading, setHeading] = useState<Heading | null>(null);
  // What watchHeading returns becomes the effect's cleanup, so React ends the watch on unmount or
  // when geolocation changes.
  useEffect(() => geolocation.watchHeading(setHeading), [geolocation]);

  // Both layers subtract this turn, which keeps the angle between north and needle equal to the
  // bearing. With bearing 136 and heading 90, north is drawn at -90° (left) and the needle at 46°.
  // Without a heading the turn is 0, so they stand at 0° and 136°.
  const turn = heading?.degrees ?? 0;
  const ink = app.colors.onBackground;
  return (
    <View style={styles.column}>
      <View
        accessibilityRole="image"
        accessibilityLabel={pick(texts, 'Qibla compass', 'بوصلة القبلة')}
        style={[styles.dial, { borderColor: withOpacity(ink, 0.5) }]}
      >
        <View style={[styles.layer, { transform: [{ rotate: `${-turn}deg` }] }]}>
          <Text style={[styles.north, { color: ink }]}>{pick(texts, 'N', 'ش')}</Text>
        </View>
        <View style={[styles.layer, { transform: [{ rotate: `${bearing - turn}deg` }] }]}>
          <View style={[styles.kaaba, { backgroundColor: app.colors.secondary }]} />
          <View style={[styles.needle, { backgroundColor: app.colors.secondary }]} />
        </View>
        <View style={[styles.hub, { backgroundColor: ink }]} />
      </View>
      {heading === null ? (
        <Text style={[styles.note, { color: ink }]}>
          {pick(
            texts,
            'No compass here: turn until north on the dial is north where you stand.',
            'لا بوصلة هنا: استدر حتى يطابق شمالُ القرص الشمالَ حيث تقف.',
          )}
        </Text>
      ) : heading.lowAccuracy ? (
        <Text style={[styles.note, { color: ink }]}>
          {pick(
            texts,
            'The compass is unsure: move away from metal and wave the phone in a figure of eight.',
            'البوصلة غير دقيقة: ابتعد عن المعادن وحرّك الهاتف على شكل الرقم 8.',
          )}
        </Text>
      ) : heading.trueNorth ? null : (
        <Text style={[styles.note, { color: ink }]}>
          {pick(
            texts,
            'This phone gives only magnetic north, a few degrees off in some places.',
            'يعطي هذا الهاتف الشمال المغناطيسي فقط، وقد يبعد درجات قليلة في بعض الأماكن.',
          )}
        </Text>
      )}
    </View>
  );
}

/**
 * Each layer fills the dial, so rotating it turns its content about the dial's centre. The marker
 * ends at 14 + 18 = 32 from the top, and the needle below it is 240 / 2 - 32 = 88 long, so it
 * reaches the middle, where the hub covers its end. A change to the marker's size or margin must
 * also change that 32.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  dial: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center' },
  north: { marginTop: 6, fontSize: 18, fontWeight: 'bold' },
  kaaba: { width: 18, height: 18, marginTop: 14, borderRadius: 3 },
  needle: { width: 4, height: SIZE / 2 - 32, borderRadius: 2 },
  hub: { width: 12, height: 12, borderRadius: 6 },
  note: { textAlign: 'center', paddingHorizontal: 16 },
});
