import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { Button, Dialog, List, Modal, Text, useTheme } from 'react-native-paper';

import { DialogActions } from '@/app/DialogActions';
import type { AppLocalizations } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';

import type { IconName } from './SettingsItem';

export type LocationChoice = 'choose' | 'open' | 'reset';

/** The three ways to deal with the download folder; the sheet closes with the one tapped. */
export function DownloadLocationSheet(props: {
  texts: AppLocalizations;
  onClose: (choice?: LocationChoice) => void;
}) {
  const { texts, onClose } = props;
  const { app } = useTheme<AppThemeType>();
  const rows: [LocationChoice, IconName, string][] = [
    ['choose', 'folder', texts.chooseNewLocation],
    ['open', 'open-in-new', texts.openCurrentLocation],
    ['reset', 'refresh', texts.resetToDefault],
  ];
  return (
    <Modal
      visible
      onDismiss={() => onClose()}
      style={styles.bottom}
      contentContainerStyle={[styles.sheet, { backgroundColor: app.colors.surface }]}
    >
      {rows.map(([choice, icon, title]) => (
        <List.Item
          key={choice}
          title={title}
          titleStyle={{ color: app.colors.onSurface }}
          left={(style) => (
            <MaterialIcons name={icon} size={24} color={app.colors.onSurface} style={style.style} />
          )}
          onPress={() => onClose(choice)}
        />
      ))}
    </Modal>
  );
}

/** Asks before the cached PDFs are deleted; answers true for "Clear". */
export function ClearCacheDialog(props: {
  texts: AppLocalizations;
  onClose: (clear?: boolean) => void;
}) {
  const { texts, onClose } = props;
  const theme = useTheme<AppThemeType>();
  const { colors } = theme.app;
  return (
    <Dialog visible onDismiss={() => onClose()} style={{ backgroundColor: colors.surface }}>
      <Dialog.Title style={{ color: colors.onSurface }}>{texts.confirmAction}</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: colors.onSurface }}>{texts.confirmClearCache}</Text>
      </Dialog.Content>
      <DialogActions>
        <Button
          uppercase={false}
          textColor={theme.dark ? colors.secondary : colors.primary}
          onPress={() => onClose(false)}
        >
          {texts.cancel}
        </Button>
        <Button uppercase={false} textColor={NamedColors.red} onPress={() => onClose(true)}>
          {texts.clear}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 8 },
});
