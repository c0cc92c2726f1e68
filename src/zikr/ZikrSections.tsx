import { useLocale } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ZikrSection } from '@/navigation/zikrSections';
import { PrayerTimesSection } from '@/prayer/PrayerTimesSection';
import { QuranEntryScreen } from '@/quran/entry/QuranEntryScreen';
import { withOpacity, type AppThemeType } from '@/theme';

import { AzkarSection } from './AzkarSection';

export type SectionRoute = { key: ZikrSection; title: string };

/**
 * `quranVisit` counts the times the Quran section was shown: each showing builds it anew. The
 * prayer-times section exists only while it is shown, so it loads (and asks for the position)
 * once per showing, never for a tab nobody looks at.
 */
function sceneFor(route: SectionRoute, quranVisit: number, prayerTimesShown: boolean) {
  switch (route.key) {
    case 'azkar':
      return <AzkarSection />;
    case 'quran':
      return <QuranEntryScreen key={quranVisit} />;
    case 'prayerTimes':
      return prayerTimesShown ? <PrayerTimesSection /> : null;
  }
}

// The Quran section asks Drive for the download's size when built; it is built when first shown.
const isLazy = ({ route }: { route: SectionRoute }) => route.key === 'quran';

/**
 * The Zikr tab's three swipeable sections under its app bar. Their code, and the sections', loads
 * when the tab first draws its content, so none of it runs at start.
 */
export function ZikrSections(props: {
  routes: SectionRoute[];
  index: number;
  quranVisit: number;
  focused: boolean;
  onIndexChange: (index: number) => void;
}) {
  const { routes, index, quranVisit, focused } = props;
  const { app } = useTheme<AppThemeType>();
  const { direction } = useLocale();
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={({ route }: SceneRendererProps & { route: SectionRoute }) =>
        sceneFor(route, quranVisit, focused && routes[index].key === 'prayerTimes')
      }
      onIndexChange={props.onIndexChange}
      lazy={isLazy}
      commonOptions={{ label: sectionLabel(routes[index].key) }}
      initialLayout={{ width }}
      direction={direction}
      renderTabBar={(tabBarProps) => (
        <TabBar
          {...tabBarProps}
          direction={direction}
          style={{ backgroundColor: app.appBar.background }}
          indicatorStyle={{ backgroundColor: app.colors.secondary }}
          activeColor={app.appBar.foreground}
          inactiveColor={withOpacity(app.appBar.foreground, 0.7)}
        />
      )}
    />
  );
}

/**
 * A section tab's label. The tab bar lays an active and an inactive copy of each label over each
 * other and fades between them; only the copy that matches the chosen section is shown, so the tab
 * reads its title once and no faded copy sits on the bar. The chosen tab's inactive copy stays,
 * unseen and unread, because it gives the label its size.
 */
function sectionLabel(chosen: string) {
  return function SectionLabel(props: { route: SectionRoute; focused: boolean; color: string }) {
    const { route, focused, color } = props;
    const isChosen = route.key === chosen;
    if (focused && !isChosen) return null;
    const sizeOnly = !focused && isChosen;
    return (
      <Text aria-hidden={sizeOnly} style={[styles.label, { color }, sizeOnly && styles.unseen]}>
        {route.title}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  label: { margin: 4, fontSize: 14, fontWeight: '500' },
  unseen: { opacity: 0 },
});
