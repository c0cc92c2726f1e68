/*
 * Shows the file count and total size that one part has on the device, next to the size expected
 * from Drive. It opens on a spinner, calls `loadInfo` once and then moves to either the result or
 * a failure text. Dismissing and the button both end in `onClose`, and the caller takes the dialog
 * away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Button, Dialog, useTheme } from 'react-native-paper';

import { DialogActions } from '@/ui/DialogActions';
import type { AppLocalizations } from '@/l10n';
import type { FolderContents } from '@/folderMirror/LocalFolder';
import { megabytesText } from '@/quran/megabytes';
import type { AppThemeType } from '@/theme';

/**
 * The folder's contents exist only on 'done', so the compiler allows reading them only after the
 * other two kinds have returned.
 */
type Loaded = { kind: 'waiting' } | { kind: 'failed' } | ({ kind: 'done' } & FolderContents);

/** What one part holds on the device, beside what Drive says it should take. */
export function JuzPropertiesDialog(props: {
  juzNumber: number;
  texts: AppLocalizations;
  expectedSize: string;
  loadInfo: () => Promise<FolderContents>;
  onClose: () => void;
}) {
  const { texts, onClose } = props;
  const theme = useTheme<AppThemeType>();
  const { colors } = theme.app;
  // Asked once, when the dialog opens.
  const [request] = useState(props.loadInfo);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after the dialog has closed sets no state.
    let open = true;
    request.then(
      (info) => open && setLoaded({ kind: 'done', ...info }),
      () => open && setLoaded({ kind: 'failed' }),
    );
    return () => {
      open = false;
    };
  }, [request]);

  const textStyle = [styles.line, { color: colors.onSurface }];
  // Shared by the failed and the finished view, which differ only in the label.
  const button = (label: string) => (
    <DialogActions>
      <Button
        uppercase={false}
        textColor={theme.dark ? colors.secondary : colors.primary}
        onPress={() => onClose()}
      >
        {label}
      </Button>
    </DialogActions>
  );
  const surface = { backgroundColor: colors.surface };
  const titleStyle = { color: colors.onSurface };

  // There is no button yet, but dismissing the dialog already works while the answer is pending.
  if (loaded.kind === 'waiting') {
    return (
      <Dialog visible onDismiss={onClose} style={surface}>
        <Dialog.Content>
          <ActivityIndicator color={colors.secondary} style={styles.spinner} />
        </Dialog.Content>
      </Dialog>
    );
  }
  if (loaded.kind === 'failed') {
    return (
      <Dialog visible onDismiss={onClose} style={surface}>
        <Dialog.Title style={titleStyle}>{texts.error}</Dialog.Title>
        <Dialog.Content>
          <Text style={textStyle}>Could not load properties.</Text>
        </Dialog.Content>
        {button(texts.ok)}
      </Dialog>
    );
  }
  // The device total comes in bytes and is formatted here; the expected size arrives as finished
  // text and may read 'Unknown'.
  return (
    <Dialog visible onDismiss={onClose} style={surface}>
      <Dialog.Title style={titleStyle}>{`${texts.juzProperties} ${props.juzNumber}`}</Dialog.Title>
      <Dialog.Content>
        <Text style={textStyle}>{`${texts.fileCount}: ${loaded.fileCount}`}</Text>
        <Text style={textStyle}>{`${texts.totalSize}: ${megabytesText(loaded.totalSize)}`}</Text>
        <Text style={textStyle}>{`${texts.totalSize}: ${props.expectedSize}`}</Text>
      </Dialog.Content>
      {button(texts.close)}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 15, marginBottom: 8, textAlign: 'auto' },
  spinner: { marginVertical: 16 },
});
