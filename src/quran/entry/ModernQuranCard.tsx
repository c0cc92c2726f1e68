import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import { ForwardArrow } from '@/ui/ForwardArrow';
import { LinearProgress } from '@/ui/LinearProgress';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import { withOpacity, type AppThemeType } from '@/theme';

import { PauseCancelButtons } from './PauseCancelButtons';
import { percentOf } from './wholeQuranCard';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One of the large buttons of the Quran screen; the whole-Quran one also carries its progress. */
export function ModernQuranCard(props: {
  icon: IconName;
  title: string;
  subtitle: string;
  accent: string;
  /** Absent: the card is disabled. */
  onTap?: () => void;
  showProgress?: boolean;
  progress?: number;
  /** The title takes the accent colour. */
  isDestructive?: boolean;
  showControls?: boolean;
  onPauseResume?: () => void;
  onCancel?: () => void;
  isPaused?: boolean;
}) {
  const { accent, showProgress = false, showControls = false, isPaused = false } = props;
  const progress = props.progress ?? 0;
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  const titleColor = props.isDestructive ? accent : app.listTile.titleStyle.color;
  return (
    <Card style={[styles.card, { backgroundColor: app.card.color, elevation: app.card.elevation }]}>
      <TouchableRipple
        onPress={props.onTap}
        disabled={props.onTap === undefined}
        // Named by what it shows (title, subtitle, progress), as it reads.
        accessibilityRole="button"
        accessibilityState={{ disabled: props.onTap === undefined }}
        borderless
        style={styles.ripple}
      >
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={[styles.iconBox, { backgroundColor: withOpacity(accent, 0.15) }]}>
              <MaterialIcons name={props.icon} size={28} color={accent} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: titleColor }]}>{props.title}</Text>
              <Text style={[styles.subtitle, { color: app.listTile.subtitleStyle.color }]}>
                {props.subtitle}
              </Text>
            </View>
            {showProgress || showControls ? null : (
              <ForwardArrow color={app.listTile.subtitleStyle.color} />
            )}
          </View>
          {showProgress ? (
            <View style={styles.progress}>
              <View style={styles.progressLabels}>
                <Text style={[styles.label, { color: app.listTile.subtitleStyle.color }]}>
                  {isPaused
                    ? pick(texts, 'Paused', 'متوقف مؤقتاً')
                    : pick(texts, 'Downloading...', 'جار التحميل')}
                </Text>
                <Text style={[styles.percent, { color: accent }]}>{`${percentOf(progress)}%`}</Text>
              </View>
              <LinearProgress progress={progress} color={accent} />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
      {showControls ? (
        <PauseCancelButtons
          texts={texts}
          isPaused={isPaused}
          onPauseResume={props.onPauseResume}
          onCancel={props.onCancel}
          style={styles.controls}
        />
      ) : null}
    </Card>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, marginVertical: 8 },
  ripple: { borderRadius: RADIUS },
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Each line sits at the reading start, whatever script it is written in.
  texts: { flex: 1, marginHorizontal: 16, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 4 },
  progress: { marginTop: 16 },
  progressLabels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: 13 },
  percent: { fontSize: 13, fontWeight: '700' },
  controls: { paddingHorizontal: 20, paddingBottom: 20 },
});
