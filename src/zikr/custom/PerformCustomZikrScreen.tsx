import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { useAmiriFont } from '@/platform/fonts';
import type { AppThemeType } from '@/theme';
import { NamedColors } from '@/theme/colors';
import { CounterRing } from '@/zikr/CounterRing';

import type { CustomZikr } from './CustomZikr';
import { DatabaseHelper } from './DatabaseHelper';

const FONT_SIZE = 22;

/**
 * Counts one pass of a stored remembrance down to 0. It starts from the stored remaining count, so
 * a pass left half-way goes on where it stopped, on any later day too.
 */
export function PerformCustomZikrScreen(props: { zikr: CustomZikr }) {
  const { zikr } = props;
  const screen = useScreen();
  const { texts } = screen;
  const { app } = useTheme<AppThemeType>();
  const platform = usePlatform();
  const helper = DatabaseHelper.of(platform);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fontFamily = useAmiriFont();
  const [currentCount, setCurrentCount] = useState(zikr.currentCount);
  // Taps can come faster than rebuilds: each one counts from the last.
  const remaining = useRef(zikr.currentCount);

  const onCounterTapped = () => {
    if (remaining.current <= 0 || zikr.id === null) return;
    void platform.haptics.lightImpact();
    remaining.current -= 1;
    setCurrentCount(remaining.current);
    void helper.updateCurrentCount(zikr.id, remaining.current);
    if (remaining.current === 0) {
      void helper.completeZikr(zikr.id);
      screen.snack({
        message: pick(
          texts,
          'MashaAllah, you have completed the Azkar!',
          'ما شاء الله، لقد أتممت الأذكار!',
        ),
        backgroundColor: NamedColors.green,
      });
    }
  };

  const progress = zikr.targetCount < 1 ? 0 : currentCount / zikr.targetCount;
  return (
    <View style={styles.fill}>
      <AppBar
        title={pick(texts, 'My Azkar', 'أذكاري')}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={styles.middle}>
        <Card style={[styles.card, { backgroundColor: app.card.color }]} elevation={2}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            <Text style={[styles.text, { color: app.colors.onSurface, fontFamily }]}>
              {zikr.text}
            </Text>
          </ScrollView>
        </Card>
      </View>
      <View style={[styles.bar, { backgroundColor: app.colors.surface }]}>
        <Text style={[styles.phrase, app.text.titleMedium]}>
          {texts?.azkarTime(zikr.targetCount) ?? String(zikr.targetCount)}
        </Text>
        <CounterRing
          count={currentCount}
          progress={progress}
          color={app.colors.secondary}
          textColor={app.colors.onSurface}
          onPress={onCounterTapped}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { maxHeight: '100%', borderRadius: 16 },
  cardContent: { padding: 24 },
  text: {
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.8,
    textAlign: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    elevation: 8,
  },
  phrase: { flexShrink: 1 },
});
