import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { useAmiriFont } from '@/platform/fonts';
import { NamedColors, type AppThemeType } from '@/theme';

import { AzkarCounterBar } from './AzkarCounterBar';
import { AzkarPage } from './AzkarPage';
import { AzkarPager, type AzkarPagerHandle } from './AzkarPager';
import { AzkarViewerState } from './AzkarViewerState';
import type { Zikr } from './Zikr';

/** A collection of remembrances, one entry per page, with a counter that moves on by itself. */
export function AzkarViewerScreen(props: { title: string; entries: readonly Zikr[] }) {
  const { entries } = props;
  const screen = useScreen();
  const { haptics } = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme<AppThemeType>();
  const fontFamily = useAmiriFont();
  const pager = useRef<AzkarPagerHandle>(null);

  const [state] = useState(() => new AzkarViewerState(entries));

  useEffect(() => {
    state.attach({
      isShown: screen.mounted,
      lightHaptic: () => void haptics.lightImpact().catch(() => {}),
      moveToPage: (index) => pager.current?.animateToPage(index),
      showCompleted: () =>
        screen.snack({
          message: pick(
            screen.texts,
            'MashaAllah, you have completed the Azkar!',
            'ما شاء الله، لقد أتممت الأذكار!',
          ),
          backgroundColor: NamedColors.green,
        }),
    });
    return () => state.detach();
  }, [state, screen, haptics]);

  const onPageChanged = useCallback(
    (index: number) => state.initializeCountsForPage(index),
    [state],
  );
  const renderPage = useCallback(
    (index: number) => <AzkarPage zikr={entries[index]} fontFamily={fontFamily} />,
    [entries, fontFamily],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.app.colors.background }]}>
      <AppBar
        title={props.title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <AzkarPager
        ref={pager}
        pageCount={entries.length}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
      />
      <AzkarCounterBar state={state} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
