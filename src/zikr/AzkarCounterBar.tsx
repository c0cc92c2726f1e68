import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useNotifier } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { AppLocalizationsEn } from '@/l10n';
import type { AppThemeType } from '@/theme';
import { usePageBottomBar } from '@/ui/bottomBars';

import type { AzkarViewerState } from './AzkarViewerState';
import { CounterRing } from './CounterRing';

// Before the texts exist the phrase is the English one, as everywhere else.
const fallbackTexts = new AppLocalizationsEn();

/**
 * The fixed bar under the pages, from the reading start: the entry's count phrase, the counter
 * ring, the position. It alone follows the counter, so a tap redraws nothing else.
 */
export function AzkarCounterBar(props: { state: AzkarViewerState }) {
  const state = useNotifier(props.state);
  const texts = useTexts() ?? fallbackTexts;
  const { app } = useTheme<AppThemeType>();
  const label = [styles.label, { color: app.colors.onSurface }];
  const onLayout = usePageBottomBar();
  return (
    <View onLayout={onLayout} style={[styles.bar, { backgroundColor: app.colors.surface }]}>
      <Text style={label}>{texts.azkarTime(state.initialCount)}</Text>
      <CounterRing
        count={state.currentCount}
        progress={state.progress}
        color={app.colors.secondary}
        textColor={app.colors.onSurface}
        onPress={() => state.onCounterTapped()}
      />
      <Text style={label}>{`${state.currentIndex + 1}/${state.entries.length}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    elevation: 8,
  },
  label: { fontSize: 16, fontWeight: '600' },
});
