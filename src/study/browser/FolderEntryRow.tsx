import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, TouchableRipple, useTheme } from 'react-native-paper';

import { shownFileName } from '@/core/safeFileName';
import { ForwardArrow } from '@/ui/ForwardArrow';
import { LinearProgress } from '@/ui/LinearProgress';
import { useTextStart } from '@/ui/readingStart';

import { pick, type AppLocalizations } from '@/l10n';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

import { NewMark } from './NewMark';
import { unnamedItemText } from './fileDetails';
import { iconForMimeType } from './mimeTypeIcon';

export function availableOfflineText(texts: AppLocalizations): string {
  return pick(texts, 'Available offline', 'متاح دون اتصال');
}

type Props = {
  file: DriveFileResource;
  texts: AppLocalizations;
  selectionMode: boolean;
  selected: boolean;
  /** The fraction of this entry's download, when one was started here. */
  progress?: number;
  /** On the phone with a kept folder. */
  kept: boolean;
  /** Brought by an Update since the student last opened this folder. */
  isNew: boolean;
  /** A kept sub-folder not wholly on the phone: how much of it is. */
  keptNote?: string;
  /** The sub-folder a search found it in. */
  location?: string;
  onPress: (file: DriveFileResource) => void;
  onLongPress: (file: DriveFileResource) => void;
  onCheckboxChanged: (file: DriveFileResource) => void;
};

/** One entry of a folder: its icon or check box, its name, and an arrow for files. */
export const FolderEntryRow = memo(function FolderEntryRow(props: Props) {
  const { file, selectionMode, selected } = props;
  const theme = useTheme<AppThemeType>();
  const { listTile } = theme.app;
  const textStart = useTextStart();
  const folder = isFolder(file);
  const dimmed = listTile.subtitleStyle.color as string;
  const name = file.name ? shownFileName(file.name) : unnamedItemText(props.texts);
  // A finished download (1) shows nothing any more, and neither does one that has not begun.
  const progress = props.progress;
  const downloading = progress !== undefined && progress > 0 && progress < 1;

  const leading = selectionMode ? (
    <View style={styles.leading}>
      {/* Drawn here: the toolkit's check box puts an unnamed picture inside it in the browser. */}
      <TouchableRipple
        role="checkbox"
        aria-checked={selected}
        accessibilityLabel={name}
        borderless
        style={styles.check}
        onPress={() => props.onCheckboxChanged(file)}
      >
        <MaterialCommunityIcons
          name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={selected ? theme.app.checkbox.fill : dimmed}
        />
      </TouchableRipple>
    </View>
  ) : (
    <View style={styles.leading}>
      <MaterialIcons
        name={folder ? 'folder-open' : iconForMimeType(file.mimeType)}
        size={28}
        color={folder ? theme.app.colors.secondary : dimmed}
      />
    </View>
  );

  const arrow = !folder && !selectionMode;
  const trailing =
    arrow || props.kept || props.isNew ? (
      <View style={styles.trailing}>
        {props.isNew ? <NewMark texts={props.texts} /> : null}
        {props.kept ? (
          <MaterialIcons
            name="offline-pin"
            size={18}
            // The light accent reads at 2 : 1 on the card, too faint for the only cue.
            color={theme.dark ? theme.app.colors.secondary : theme.app.colors.primary}
            accessible
            accessibilityRole="image"
            accessibilityLabel={availableOfflineText(props.texts)}
          />
        ) : null}
        {arrow ? <ForwardArrow color={NamedColors.grey} /> : null}
      </View>
    ) : null;

  return (
    <View
      style={selected ? { backgroundColor: withOpacity(theme.app.colors.primary, 0.2) } : undefined}
    >
      <List.Item
        title={name}
        titleStyle={[listTile.titleStyle, textStart]}
        // The toolkit's gap before the texts is a left padding, which right to left would sit on
        // the far side: the leading icon keeps the gap at its own end instead.
        contentStyle={styles.texts}
        titleNumberOfLines={2}
        description={
          downloading
            ? `${pick(props.texts, 'Downloading...', 'جار التحميل')} (${Math.round(progress * 100)}%)`
            : (props.location ?? props.keptNote)
        }
        descriptionStyle={[listTile.subtitleStyle, textStart]}
        left={() => leading}
        right={trailing ? () => trailing : undefined}
        onPress={() => props.onPress(file)}
        onLongPress={() => props.onLongPress(file)}
        accessibilityState={selectionMode ? { selected } : undefined}
        style={styles.row}
      />
      {downloading ? (
        <LinearProgress progress={progress} color={theme.app.colors.primary} height={2} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  leading: { justifyContent: 'center', marginStart: 8, marginEnd: 8 },
  texts: { paddingLeft: 0 },
  check: { padding: 6, borderRadius: 18 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4, marginEnd: 8 },
});
