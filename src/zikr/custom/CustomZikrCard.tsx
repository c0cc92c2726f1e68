import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocale } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Card, IconButton, useTheme } from 'react-native-paper';

import { Swipeable } from '@/ui/gestureViews';
import { useTextStart } from '@/ui/readingStart';
import { pick, type AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';
import { NamedColors, withOpacity } from '@/theme/colors';

import { completedTint } from './completedTint';
import type { CustomZikr } from './CustomZikr';

const DELETE_RED = '#D32F2F';

/** How far a touch may travel and still be a tap. */
const TAP_SLOP = 10;

/**
 * A press whose pointer travelled was a swipe. The phone's gesture system cancels such presses by
 * itself; in the browser a click still arrives at the end of a drag.
 */
function useTapOnly(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const at = (event: GestureResponderEvent | undefined) =>
    event?.nativeEvent ? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY } : null;
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = at(event);
    },
    onPress: (event?: GestureResponderEvent) => {
      const from = start.current;
      const to = at(event);
      start.current = null;
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onTap();
    },
  };
}

/**
 * One remembrance of the list. Swiping it from the end toward the start removes it; the strip
 * behind it is laid out physically, so the swipe side follows the reading direction by hand.
 */
export function CustomZikrCard(props: {
  zikr: CustomZikr;
  completedToday: boolean;
  texts: AppLocalizations | null;
  onOpen: () => void;
  onEdit: () => void;
  onSwipedAway: () => void;
}) {
  const { zikr, completedToday, texts } = props;
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const { direction } = useLocale();
  const endIsLeft = direction === 'rtl';
  const strip = () => (
    <View style={[styles.strip, { alignItems: endIsLeft ? 'flex-start' : 'flex-end' }]}>
      <MaterialIcons name="delete" size={24} color={NamedColors.white} />
    </View>
  );
  const openTap = useTapOnly(props.onOpen);
  const editTap = useTapOnly(props.onEdit);
  const background = completedToday ? completedTint(app.card.color) : app.card.color;
  return (
    <Swipeable
      containerStyle={styles.physical}
      childrenContainerStyle={{ direction }}
      renderLeftActions={endIsLeft ? strip : undefined}
      renderRightActions={endIsLeft ? undefined : strip}
      onSwipeableOpen={props.onSwipedAway}
    >
      <Card
        {...openTap}
        elevation={2}
        style={[styles.card, { backgroundColor: background, borderRadius: app.card.borderRadius }]}
      >
        <View style={styles.row}>
          <DayTick
            label={zikr.text}
            ticked={completedToday}
            fill={app.checkbox.fill}
            border={withOpacity(app.colors.onSurface, 0.54)}
          />
          <View style={styles.middle}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[app.listTile.titleStyle, textStart]}
            >
              {zikr.text}
            </Text>
            {completedToday && zikr.dailyCount >= 1 ? (
              <Text style={[styles.completed, textStart]}>
                {pick(texts, 'Completed today: ', 'مرات الإنجاز اليوم: ') + String(zikr.dailyCount)}
              </Text>
            ) : null}
          </View>
          <Text style={[styles.count, app.text.bodyMedium]}>
            {texts?.azkarTime(zikr.targetCount) ?? String(zikr.targetCount)}
          </Text>
          <IconButton
            testID="editZikr"
            icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
            iconColor={app.colors.secondary}
            {...editTap}
          />
        </View>
      </Card>
    </Swipeable>
  );
}

/**
 * A check box that only shows whether the remembrance was completed today: the card, not the box,
 * is what a tap reaches. Drawn here rather than with Paper's, whose picture has no name in the
 * browser and whose ticked state the browser does not hear.
 */
function DayTick(props: { label: string; ticked: boolean; fill: string; border: string }) {
  return (
    <View
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.ticked, disabled: true }}
      aria-checked={props.ticked}
      pointerEvents="none"
      style={styles.tick}
    >
      <MaterialIcons
        name={props.ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={props.ticked ? props.fill : props.border}
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { padding: 6 },
  physical: { direction: 'ltr' },
  strip: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginVertical: 6,
    marginHorizontal: 12,
    borderRadius: 12,
    backgroundColor: DELETE_RED,
  },
  card: { marginVertical: 6, marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingStart: 4 },
  middle: { flex: 1, paddingHorizontal: 8 },
  completed: { marginTop: 4, color: NamedColors.green, fontWeight: 'bold' },
  count: { marginStart: 8 },
});
