/*
 * Shows a row for each prayer time with its current adjustment between a minus and a plus button.
 * A press goes through step to the shared preference store, and the group redraws from the store,
 * keeping no copy of its own. Once a change is saved, onChanged tells the parent; a failed save
 * shows a message instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { useNotifier, usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { type AppThemeType } from '@/theme';
import { showFailureMessage } from '@/ui/showAppSnackBar';

import { PRAYER_KEYS } from '../PrayerData';
import { timingName } from '../prayerTimesService';
import { ADJUSTMENT_LIMIT, type PrayerKey } from '../preferences/adjustments';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';

type Texts = AppLocalizations | null;

/** "+5 min" / "+5 د"; the sign always written, so the direction reads at a glance. */
const minutesLabel = (minutes: number, texts: Texts) => {
  // A plus is added to positive counts only: 5 becomes "+5", -5 already carries its minus, and 0
  // stays plain.
  const signed = minutes > 0 ? `+${minutes}` : String(minutes);
  return pick(texts, `${signed} min`, `${signed} د`);
};

/**
 * The disabled flag is passed on three ways: it blocks the press, tells screen readers, and fades
 * the button. A hitSlop of 4 on each side widens the 36-point circle to a 44-point touch area.
 */
function StepButton(props: {
  icon: 'add' | 'remove';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={4}
      style={[
        styles.step,
        { borderColor: app.colors.secondary, opacity: props.disabled ? 0.4 : 1 },
      ]}
    >
      <MaterialIcons name={props.icon} size={20} color={app.colors.onBackground} />
    </Pressable>
  );
}

/** −30 … +30 minutes on each of the six times, stored at every step. */
export function AdjustTimesGroup({ onChanged }: { onChanged: () => void }) {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const { app } = useTheme<AppThemeType>();
  const store = PrayerPreferencesStore.of(platform);
  // Listening through useNotifier redraws the rows whenever the store changes, also when the
  // change was made on another page.
  const { adjustments } = useNotifier(store).preferences;

  // The failure handler is the second argument of then, not a later catch, so an error thrown by
  // onChanged is not reported as a failed save. onChanged runs even if the page has closed by
  // then; only the message needs a mounted screen.
  const step = (key: PrayerKey, by: number) => {
    store.setAdjustment(key, adjustments[key] + by).then(onChanged, () => {
      if (!screen.mounted()) return;
      showFailureMessage(
        screen,
        pick(texts, 'The adjustment could not be saved.', 'تعذّر حفظ التعديل.'),
      );
    });
  };

  return (
    <Card style={[styles.group, { backgroundColor: app.card.color }]}>
      {PRAYER_KEYS.map((key) => {
        const name = timingName(key, texts);
        // The buttons keep this count within the limit, because setAdjustment does not check it:
        // at 30 the plus is disabled, and a stored 31 would be read back as 0 on the next load.
        const minutes = adjustments[key];
        return (
          <View key={key} style={styles.row}>
            <Text style={[app.text.bodyLarge, styles.name]}>{name}</Text>
            <StepButton
              icon="remove"
              label={pick(texts, `${name} a minute earlier`, `${name} أبكر بدقيقة`)}
              disabled={minutes <= -ADJUSTMENT_LIMIT}
              onPress={() => step(key, -1)}
            />
            <Text style={[app.text.bodyLarge, styles.value]}>{minutesLabel(minutes, texts)}</Text>
            <StepButton
              icon="add"
              label={pick(texts, `${name} a minute later`, `${name} أبطأ بدقيقة`)}
              disabled={minutes >= ADJUSTMENT_LIMIT}
              onPress={() => step(key, 1)}
            />
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The value's minimum width and equal-width digits keep the buttons from shifting as the count
 * changes.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  name: { flex: 1, textAlign: 'auto' },
  value: { minWidth: 64, textAlign: 'center', fontVariant: ['tabular-nums'] },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
