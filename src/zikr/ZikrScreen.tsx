/*
 * Holds which of the three sections is chosen and passes it down to ZikrSections, which draws
 * them. A swipe, a tab press and a request from elsewhere in the app all end in `show`, so the
 * index and the Quran visit count change together. The tab's focus is passed along too, because
 * the prayer section exists only while it is really in view.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { lazyPage } from '@/ui/lazyPage';
import { TabContent } from '@/ui/TabContent';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { ZIKR_SECTIONS, zikrSectionRequest } from '@/navigation/zikrSections';
import type { AppThemeType } from '@/theme';

import type { SectionRoute } from './ZikrSections';

const ZikrSections = lazyPage(() => import('./ZikrSections').then((m) => m.ZikrSections), {
  soon: true,
});

/** The Zikr tab: remembrances, the Quran and prayer times, as three swipeable sections. */
export function ZikrScreen() {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  const [quranVisit, setQuranVisit] = useState(0);
  // Each showing of the Quran raises the visit count, which is used as that section's React key:
  // going from 1 to 2 discards the old section and builds a new one, even if the Quran was already
  // chosen.
  const show = (next: number) => {
    setIndex(next);
    if (ZIKR_SECTIONS[next] === 'quran') setQuranVisit((visit) => visit + 1);
  };
  // Subscribing once is enough: `show` uses only state setters, which never change, so the first
  // render's copy stays valid. A null from `take` means there is nothing to open.
  useEffect(() => {
    const onRequest = () => {
      const section = zikrSectionRequest.take();
      if (section !== null) show(ZIKR_SECTIONS.indexOf(section));
    };
    zikrSectionRequest.addListener(onRequest);
    return () => zikrSectionRequest.removeListener(onRequest);
  }, []);
  // The order must match ZIKR_SECTIONS, since one index is used for both lists. The titles are
  // rebuilt only when the texts change.
  const routes = useMemo<SectionRoute[]>(
    () => [
      { key: 'azkar', title: pick(texts, 'Azkar', 'أذكار') },
      { key: 'quran', title: pick(texts, 'Quran', 'قرآن') },
      { key: 'prayerTimes', title: pick(texts, 'Prayer Times', 'أوقات الصلاة') },
    ],
    [texts],
  );
  return (
    <TabContent>
      {() => (
        <View style={[styles.page, { backgroundColor: app.colors.background }]}>
          <AppBar title={pick(texts, 'Zikr', 'الأذكار')} />
          <ZikrSections
            routes={routes}
            index={index}
            quranVisit={quranVisit}
            focused={focused}
            onIndexChange={show}
          />
        </View>
      )}
    </TabContent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
