import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { DialogActions } from '@/ui/DialogActions';
import { pick, type AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';

export type StoragePermissionDialogProps = {
  texts: AppLocalizations | null;
  onCancel: () => void;
  onSettings: () => void;
};

/** Explains once why the app asks for all-files access, before sending the user to the setting. */
export function StoragePermissionDialog(props: StoragePermissionDialogProps) {
  const { texts } = props;
  const theme = useTheme<AppThemeType>();
  const { colors } = theme.app;
  const buttonColor = theme.dark ? colors.secondary : colors.primary;
  return (
    // Tapping outside does nothing; the back button closes it like Cancel.
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={props.onCancel}
      style={{ backgroundColor: colors.surface }}
    >
      <Dialog.Title style={{ color: colors.onSurface }}>
        {pick(texts, 'Storage Permission Required', 'مطلوب إذن التخزين')}
      </Dialog.Title>
      <Dialog.Content>
        {/* The explanation has no Arabic version. */}
        <Text style={{ color: colors.onSurface }}>
          This app needs storage permission to download and save files.
        </Text>
      </Dialog.Content>
      <DialogActions>
        <Button onPress={props.onCancel} textColor={buttonColor}>
          {pick(texts, 'Cancel', 'إلغاء')}
        </Button>
        <Button onPress={props.onSettings} textColor={buttonColor}>
          {pick(texts, 'Settings', 'الإعدادات')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
