import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton, List, Menu, Modal, useTheme } from 'react-native-paper';

import { shownFileName } from '@/core/safeFileName';
import { AppMenu } from '@/ui/AppMenu';
import { DraggableSheet } from '@/ui/gestureViews';
import { useTextStart } from '@/ui/readingStart';
import { NamedColors, type AppThemeType } from '@/theme';

import { baseName, extensionOf, fileIcon } from './folderFiles';
import type { IconName } from './SettingsItem';

export type FileEntry = { path: string; size: string };
export type RowAction = 'open' | 'rename' | 'delete' | 'info';

const MENU: [RowAction, IconName, string][] = [
  ['open', 'open-in-new', 'Open'],
  ['rename', 'edit', 'Rename'],
  ['delete', 'delete', 'Delete'],
  ['info', 'info', 'Properties'],
];

function FileRow(props: { entry: FileEntry; onAction: (action: RowAction) => void }) {
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const [menuOpen, setMenuOpen] = useState(false);
  const { path, size } = props.entry;
  const name = shownFileName(baseName(path));
  return (
    <List.Item
      title={name}
      titleStyle={[textStart, { color: app.colors.onSurface }]}
      description={`${extensionOf(path).toUpperCase()} • ${size}`}
      // The theme's list-row subtitle: Paper's own faded grey is too pale on the sheet.
      descriptionStyle={[textStart, app.listTile.subtitleStyle]}
      onPress={() => props.onAction('open')}
      left={(style) => (
        <MaterialIcons
          name={fileIcon(path)}
          size={24}
          color={app.colors.primary}
          style={style.style}
          testID={`icon-${fileIcon(path)}`}
        />
      )}
      right={() => (
        <AppMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <IconButton
              icon={({ size: iconSize, color }) => (
                <MaterialIcons name="more-vert" size={iconSize} color={color} />
              )}
              accessibilityLabel={`Actions for ${name}`}
              onPress={() => setMenuOpen(true)}
            />
          }
        >
          {MENU.map(([action, icon, title]) => {
            const color = action === 'delete' ? NamedColors.red : app.colors.onSurface;
            return (
              <Menu.Item
                key={action}
                title={title}
                titleStyle={{ color }}
                leadingIcon={({ size: iconSize }) => (
                  <MaterialIcons name={icon} size={iconSize} color={color} />
                )}
                onPress={() => {
                  setMenuOpen(false);
                  props.onAction(action);
                }}
              />
            );
          })}
        </AppMenu>
      )}
    />
  );
}

/** The files of one folder in a sheet from the bottom, each with its actions. */
export function FolderSheet(props: {
  folder: string;
  entries: FileEntry[];
  onClose: () => void;
  onAction: (path: string, action: RowAction) => void;
}) {
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const header = (
    <>
      <View style={styles.header}>
        <Text style={[app.text.titleMedium, styles.title, textStart]}>
          {`Files in ${shownFileName(baseName(props.folder))} (${props.entries.length})`}
        </Text>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="folder-open" size={size} color={color} />}
          accessibilityLabel="Close"
          onPress={props.onClose}
        />
      </View>
      <Divider />
    </>
  );
  return (
    <Modal
      visible
      onDismiss={props.onClose}
      style={styles.bottom}
      contentContainerStyle={[styles.sheet, { backgroundColor: app.colors.surface }]}
    >
      <DraggableSheet
        min={0.3}
        initial={0.6}
        max={0.9}
        header={header}
        handleColor={app.listTile.subtitleStyle.color as string}
      >
        <FlatList
          data={props.entries}
          keyExtractor={(entry) => entry.path}
          renderItem={({ item }) => (
            <FileRow entry={item} onAction={(action) => props.onAction(item.path, action)} />
          )}
        />
      </DraggableSheet>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'flex-start',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingVertical: 8 },
  title: { flex: 1 },
});
