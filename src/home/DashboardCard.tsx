import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import { ForwardArrow } from '@/ui/ForwardArrow';
import { useTextStart } from '@/ui/readingStart';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A dashboard card: its icon and title, then its rows. */
export function DashboardCard(props: { icon: IconName; title: string; children: ReactNode }) {
  const { app } = useTheme<AppThemeType>();
  return (
    <Card
      style={[
        styles.card,
        { backgroundColor: app.card.color, borderRadius: app.card.borderRadius },
      ]}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <MaterialIcons name={props.icon} size={24} color={app.colors.secondary} />
          <Text
            accessibilityRole="header"
            style={[app.text.titleMedium, styles.title, { color: app.colors.onSurface }]}
          >
            {props.title}
          </Text>
        </View>
        {props.children}
      </View>
    </Card>
  );
}

/**
 * One row of a card. `subtitle` is a text or something drawn under the title. A row with `onPress`
 * reacts to a tap; `arrow` shows that it leads somewhere.
 */
export function CardRow(props: {
  icon: IconName;
  iconColor?: string;
  title: string;
  subtitle?: ReactNode;
  arrow?: boolean;
  onPress?: () => void;
}) {
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const faded = (opacity: number) => withOpacity(app.colors.onSurface, opacity);
  const body = (
    <View style={styles.row}>
      <MaterialIcons name={props.icon} size={24} color={props.iconColor ?? faded(0.7)} />
      <View style={styles.texts}>
        <Text style={[app.listTile.titleStyle, textStart]}>{props.title}</Text>
        {typeof props.subtitle === 'string' ? (
          <Text style={[app.listTile.subtitleStyle, styles.subtitle, textStart]}>
            {props.subtitle}
          </Text>
        ) : props.subtitle ? (
          <View style={styles.subtitle}>{props.subtitle}</View>
        ) : null}
      </View>
      {props.arrow ? <ForwardArrow color={faded(0.6)} /> : null}
    </View>
  );
  if (!props.onPress) return body;
  return (
    <TouchableRipple onPress={props.onPress} accessibilityRole="button" style={styles.press}>
      {body}
    </TouchableRipple>
  );
}

export function CardDivider() {
  const theme = useTheme<AppThemeType>();
  // Material's divider colour is black (white when dark) at a low alpha; here its alpha is 20 %.
  const color = withOpacity(theme.dark ? NamedColors.white : NamedColors.black, 0.2);
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  card: { elevation: 6, margin: 0 },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
  press: { borderRadius: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
