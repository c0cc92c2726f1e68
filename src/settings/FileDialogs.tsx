import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { shownFileName } from '@/core/safeFileName';
import { DialogActions } from '@/ui/DialogActions';
import type { Screen } from '@/core/useScreen';
import type { Platform } from '@/platform/ports';
import { NamedColors } from '@/theme';

import { baseName, extensionOf, fileSizeText, renameKeepingExtension, stemOf } from './folderFiles';

/** The folder manager's messages: plain, English only, for four seconds. */
export const FOLDER_MESSAGE_MS = 4000;

export type FolderHandle = Pick<Screen, 'mounted' | 'plainMessage' | 'dialog'>;

function InfoRow(props: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{props.label}</Text>
      <Text style={styles.infoValue}>{props.value}</Text>
    </View>
  );
}

export async function showFileInfo(
  handle: FolderHandle,
  platform: Pick<Platform, 'files'>,
  path: string,
): Promise<void> {
  const size = await fileSizeText(platform.files, path);
  await handle.dialog<void>((close) => (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Title>File Properties</Dialog.Title>
      <Dialog.Content>
        <InfoRow label="Name:" value={shownFileName(baseName(path))} />
        <InfoRow label="Size:" value={size} />
        <InfoRow label="Path:" value={path} />
        <InfoRow label="Type:" value={extensionOf(path).toUpperCase()} />
      </Dialog.Content>
      <DialogActions>
        <Button uppercase={false} onPress={() => close()}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  ));
}

function RenameDialog(props: {
  path: string;
  onCancel: () => void;
  onRename: (stem: string) => void;
}) {
  const [text, setText] = useState(stemOf(props.path));
  return (
    <Dialog visible onDismiss={props.onCancel}>
      <Dialog.Title>Rename File</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          label="New name"
          value={text}
          onChangeText={setText}
          autoFocus
          right={<TextInput.Affix text={extensionOf(props.path)} />}
        />
      </Dialog.Content>
      <DialogActions>
        <Button uppercase={false} onPress={props.onCancel}>
          Cancel
        </Button>
        <Button
          mode="contained"
          uppercase={false}
          onPress={() => {
            if (text.trim() !== '') props.onRename(text);
          }}
        >
          Rename
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Renames a file within its folder; its extension stays. `onDone` follows a rename that worked. */
export async function showRenameDialog(
  handle: FolderHandle,
  platform: Pick<Platform, 'files'>,
  path: string,
  onDone: () => void,
): Promise<void> {
  await handle.dialog<void>((close) => (
    <RenameDialog
      path={path}
      onCancel={() => close()}
      onRename={async (stem) => {
        try {
          const name = await renameKeepingExtension(platform.files, path, stem);
          if (name === null) return;
          close();
          handle.plainMessage(`Renamed to ${name}`, FOLDER_MESSAGE_MS);
          onDone();
        } catch (error) {
          close();
          handle.plainMessage(`Failed to rename file: ${error}`, FOLDER_MESSAGE_MS);
        }
      }}
    />
  ));
}

export async function showDeleteConfirmation(
  handle: FolderHandle,
  platform: Pick<Platform, 'files'>,
  path: string,
  onDone: () => void,
): Promise<void> {
  const name = shownFileName(baseName(path));
  await handle.dialog<void>((close) => (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Title>Delete File</Dialog.Title>
      <Dialog.Content>
        <Text>{`Are you sure you want to delete "${name}"?`}</Text>
      </Dialog.Content>
      <DialogActions>
        <Button uppercase={false} onPress={() => close()}>
          Cancel
        </Button>
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={NamedColors.red}
          textColor={NamedColors.white}
          onPress={async () => {
            try {
              await platform.files.delete(path);
              close();
              handle.plainMessage(`Deleted ${name}`, FOLDER_MESSAGE_MS);
              onDone();
            } catch (error) {
              close();
              handle.plainMessage(`Failed to delete file: ${error}`, FOLDER_MESSAGE_MS);
            }
          }}
        >
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  ));
}

const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', marginVertical: 4 },
  infoLabel: { width: 60, fontWeight: 'bold' },
  infoValue: { flex: 1, flexWrap: 'wrap' },
});
