import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';

import { DialogActions } from '@/ui/DialogActions';
import { pick, type AppLocalizations } from '@/l10n';
import type { DriveFileResource } from '@/drive/DriveFileResource';
import type { AppThemeType } from '@/theme';

import { fileDetailRows } from './fileDetails';

/** Name, type, size and last change of one Drive entry, with an OK button that closes it. */
export function FileDetailsDialog(props: {
  file: DriveFileResource;
  texts: AppLocalizations;
  onClose: () => void;
}) {
  const { texts } = props;
  const theme = useTheme<AppThemeType>();
  const { app } = theme;
  return (
    <Dialog visible onDismiss={props.onClose} style={{ backgroundColor: app.colors.surface }}>
      <Dialog.Title style={{ color: app.colors.onSurface }}>
        {pick(texts, 'File Details', 'تفاصيل الملف')}
      </Dialog.Title>
      <Dialog.Content>
        {fileDetailRows(props.file, texts).map((row) => (
          <Text key={row.label} style={[styles.row, { color: app.colors.onSurface }]}>
            <Text style={styles.label}>{`${row.label}:`}</Text> {row.value}
          </Text>
        ))}
      </Dialog.Content>
      <DialogActions>
        <Button
          onPress={props.onClose}
          uppercase={false}
          textColor={theme.dark ? app.colors.secondary : app.colors.primary}
        >
          {pick(texts, 'OK', 'موافق')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 15, marginBottom: 8 },
  label: { fontWeight: 'bold' },
});
