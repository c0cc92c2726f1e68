/*
 * Draws a card with the backups found on the phone, or with a note when there are none or the
 * folder could not be read. It holds no state and touches no file: the list comes in as a prop,
 * and a press is handed back to the parent with the backup it belongs to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Card, IconButton, useTheme } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';
import { isolate, useTextStart } from '@/ui/readingStart';

import { keptBackupTime, type KeptBackup } from './backupFiles';
import * as text from './backupTexts';

/** The backups kept on the phone, each with its time, a share and a delete button. */
export function KeptBackups(props: {
  texts: AppLocalizations | null;
  /** Null while the folder is being read; 'unreadable' when it could not be. */
  backups: readonly KeptBackup[] | 'unreadable' | null;
  onShare: (backup: KeptBackup) => void;
  onDelete: (backup: KeptBackup) => void;
}) {
  const { texts, backups } = props;
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  // Shared by the title, the notes and the times, so they have the same colour and start from the
  // same side.
  const ink = [{ color: app.colors.onSurface }, textStart];
  let body;
  // While the folder is being read the card shows its title alone, so the note about having no
  // backups does not flash up first.
  if (backups === null) body = null;
  else if (backups === 'unreadable')
    body = <Text style={[styles.note, ink]}>{text.keptBackupsUnreadableText(texts)}</Text>;
  else if (backups.length === 0)
    body = <Text style={[styles.note, ink]}>{text.noKeptBackupsText(texts)}</Text>;
  else
    body = backups.map((backup) => {
      // Shown as it is in the row, but isolated inside the button labels, where the surrounding
      // sentence may run right to left and would otherwise reorder its digits.
      const time = keptBackupTime(backup);
      return (
        <View key={backup.path} style={styles.row}>
          <Text style={[styles.time, ink]}>{time}</Text>
          <IconButton
            icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
            iconColor={app.colors.primary}
            accessibilityLabel={text.shareBackupLabel(texts, isolate(time))}
            onPress={() => props.onShare(backup)}
          />
          <IconButton
            icon={({ size, color }) => <MaterialIcons name="delete" size={size} color={color} />}
            iconColor={NamedColors.red}
            accessibilityLabel={text.deleteBackupLabel(texts, isolate(time))}
            onPress={() => props.onDelete(backup)}
          />
        </View>
      );
    });
  return (
    <Card style={[styles.card, { backgroundColor: app.card.color }]}>
      <View style={styles.inside}>
        <Text style={[styles.title, ink]}>{text.keptBackupsTitle(texts)}</Text>
        {body}
      </View>
    </Card>
  );
}

/**
 * The time takes the free width of its row, which pushes the two buttons to the end.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  inside: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  note: { fontSize: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, fontSize: 15 },
});
