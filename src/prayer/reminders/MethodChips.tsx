import { StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';

import { useNotifier, usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';
import { showAppSnackBar } from '@/ui/showAppSnackBar';

import { METHODS, methodName, type MethodId } from '../preferences/methods';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';

/** The calculation method: Egyptian is the service's own; another is asked of it by name. */
export function MethodChips({ onChanged }: { onChanged: () => void }) {
  const screen = useScreen();
  const { texts } = screen;
  const { app } = useTheme<AppThemeType>();
  const store = PrayerPreferencesStore.of(usePlatform());
  const { method } = useNotifier(store).preferences;

  const choose = (chosen: MethodId) => {
    store.setMethod(chosen).then(onChanged, () => {
      if (!screen.mounted()) return;
      showAppSnackBar(
        screen,
        pick(texts, 'The method could not be saved.', 'تعذّر حفظ الطريقة.'),
        undefined,
        undefined,
        'error',
        NamedColors.redAccent,
      );
    });
  };

  return (
    <View style={styles.chips}>
      {METHODS.map((option) => {
        const selected = option === method;
        return (
          <Chip
            key={option}
            mode={selected ? 'flat' : 'outlined'}
            selected={selected}
            showSelectedCheck={false}
            accessibilityState={{ selected }}
            style={selected && { backgroundColor: app.colors.primary }}
            textStyle={selected ? { color: app.colors.onPrimary, fontWeight: 'bold' } : undefined}
            onPress={() => {
              if (!selected) choose(option);
            }}
          >
            {methodName(option, texts)}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
