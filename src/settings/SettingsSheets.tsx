import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { List, Modal, useTheme } from 'react-native-paper';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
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
  const { texts } = props;
  return (
    <ConfirmDialog
      title={texts.confirmAction}
      text={texts.confirmClearCache}
      no={texts.cancel}
      yes={texts.clear}
      yesColor={NamedColors.red}
      onClose={props.onClose}
    />
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 8 },
});
