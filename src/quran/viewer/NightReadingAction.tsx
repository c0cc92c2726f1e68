/*
 * Draws the switch from the shared night reading store and writes the opposite value back when
 * pressed. The viewer reads the same store, so its pages follow the switch without a callback
 * between the two.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar, useTheme } from 'react-native-paper';

import { useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { NightReadingProvider } from './NightReadingProvider';

/** The "Night reading" switch of the viewer's title bar; offered in the dark theme only. */
export function NightReadingAction() {
  const night = useStore(NightReadingProvider);
  const { texts, snack } = useScreen();
  const { app, dark } = useTheme<AppThemeType>();
  // Comes after the hooks, which React needs to run in the same order on every render, even when
  // the theme changes while the viewer is open.
  if (!dark) return null;
  // A rejected save is caught in the press handler and told in a snack.
  return (
    <Appbar.Action
      icon={({ size, color }) => <MaterialIcons name="dark-mode" size={size} color={color} />}
      color={night.isOn ? app.colors.secondary : app.appBar.foreground}
      containerColor="transparent"
      accessibilityRole="switch"
      accessibilityState={{ checked: night.isOn }}
      aria-checked={night.isOn}
      accessibilityLabel={pick(texts, 'Night reading', 'القراءة الليلية')}
      onPress={() =>
        night
          .setOn(!night.isOn)
          .catch(() =>
            snack({ message: pick(texts, 'Could not save the choice.', 'تعذّر حفظ الاختيار.') }),
          )
      }
    />
  );
}
