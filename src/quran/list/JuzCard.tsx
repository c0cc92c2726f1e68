import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

import type { JuzCardProps } from './juzCardProps';
import { JuzCardControls } from './JuzCardControls';

export type { JuzCardProps } from './juzCardProps';

function badgeColour(props: JuzCardProps, secondary: string): string {
  if (props.completed) return NamedColors.green;
  if (props.downloading) return NamedColors.orange;
  if (props.paused) return NamedColors.blue;
  if (props.transitioning) return NamedColors.grey;
  return secondary;
}

/** One part of the Quran in the part list: its number, name, size and download controls. */
export function JuzCard(props: JuzCardProps) {
  const theme = useTheme<AppThemeType>();
  const { app } = theme;
  const { colors } = app;
  // The navy primary all but vanishes on a dark card; the app's dark screens mark with the accent.
  const selectedColour = theme.dark ? colors.secondary : colors.primary;
  return (
    <Card
      testID={`juz-card-${props.juzNumber}`}
      contentStyle={styles.fill}
      style={[
        styles.card,
        {
          borderRadius: app.card.borderRadius,
          elevation: props.selected ? app.card.elevation + 6 : app.card.elevation,
          backgroundColor: props.selected ? withOpacity(selectedColour, 0.15) : app.card.color,
        },
      ]}
    >
      <TouchableRipple
        onPress={props.onTap}
        onLongPress={props.onLongPress}
        borderless
        style={[styles.touch, { borderRadius: app.card.borderRadius }]}
      >
        <View style={styles.content}>
          <View style={styles.topRow}>
            <View style={[styles.badge, { backgroundColor: badgeColour(props, colors.secondary) }]}>
              <Text style={styles.badgeText}>{props.juzNumber}</Text>
            </View>
            {props.selected ? (
              <MaterialIcons name="check-circle" size={24} color={selectedColour} />
            ) : null}
          </View>
          <Text numberOfLines={2} style={[styles.name, { color: colors.onSurface }]}>
            {props.name}
          </Text>
          <Text numberOfLines={1} style={[styles.detail, { color: app.text.bodySmall.color }]}>
            {props.completed
              ? `${props.downloadedFiles}/${props.totalFiles} pages`
              : props.sizeText}
          </Text>
          <View style={styles.bottom}>
            <JuzCardControls {...props} />
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  // Width to height.
  card: { flex: 1, aspectRatio: 0.85 },
  fill: { flex: 1 },
  touch: { flex: 1 },
  content: { flex: 1, padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: NamedColors.white, fontWeight: 'bold', fontSize: 15 },
  // Lines sit at the reading start, whatever script they are in: the names are Arabic in both
  // languages, the page counts Latin.
  name: { fontWeight: 'bold', fontSize: 15, marginTop: 8, alignSelf: 'flex-start' },
  detail: { fontSize: 12, marginTop: 2, alignSelf: 'flex-start' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
