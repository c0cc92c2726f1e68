/*
 * Draws the viewer's bookmark button and the note dialog behind it. The store's entry for the page
 * decides the icon, the label and what a press does: remove with an undo, or ask for a note and
 * then mark. The store writes before it changes what it holds, so a failed write leaves the button
 * as it was and brings only the failure message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Appbar, Button, Dialog, TextInput, useTheme } from 'react-native-paper';

import { DialogActions } from '@/ui/DialogActions';
import { useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { MAX_NOTE_LENGTH } from './Bookmark';
import { BookmarksProvider } from './BookmarksProvider';

/** The viewer's bookmark button: marks the page shown with an optional note, or takes the mark away. */
export function BookmarkAction(props: { page: number }) {
  const { page } = props;
  const bookmarks = useStore(BookmarksProvider);
  const screen = useScreen();
  const { texts } = screen;
  const { app } = useTheme<AppThemeType>();
  // The whole bookmark and not just a flag: the undo action below holds on to it, so restoring
  // brings back the earlier note and creation time after the store has dropped them.
  const marked = bookmarks.bookmarkOf(page);

  const failed = () =>
    screen.snack({ message: pick(texts, 'Could not save the bookmark.', 'تعذّر حفظ العلامة.') });

  const toggle = async () => {
    if (marked) {
      try {
        await bookmarks.remove(page);
      } catch {
        failed();
        return;
      }
      screen.snack({
        message: pick(texts, `Bookmark of page ${page} removed.`, `أُزيلت علامة الصفحة ${page}.`),
        replace: true,
        action: {
          label: pick(texts, 'Undo', 'تراجع'),
          onPress: () => void bookmarks.restore(marked),
        },
      });
      return;
    }
    const note = await screen.dialog<string>((close) => (
      <NoteDialog texts={texts} page={page} onClose={close} />
    ));
    // Cancel and dismissal close the dialog without a value, while Save on an untouched field
    // gives an empty string, which still marks the page. A plain truthiness test here would lose
    // every bookmark without a note.
    if (note === undefined) return;
    try {
      await bookmarks.mark(page, note);
    } catch {
      failed();
      return;
    }
    screen.snack({
      message: pick(texts, `Page ${page} bookmarked.`, `أُضيفت علامة على الصفحة ${page}.`),
      replace: true,
    });
  };

  return (
    <Appbar.Action
      icon={({ size, color }) => (
        <MaterialIcons name={marked ? 'bookmark' : 'bookmark-border'} size={size} color={color} />
      )}
      color={app.appBar.foreground}
      containerColor="transparent"
      accessibilityLabel={
        marked
          ? pick(texts, 'Remove bookmark', 'إزالة العلامة')
          : pick(texts, 'Bookmark this page', 'ضع علامة على هذه الصفحة')
      }
      onPress={() => void toggle()}
    />
  );
}

/**
 * The draft lives in this component and leaves it only through Save. It starts empty because the
 * dialog opens only for a page without a bookmark. The field stops at MAX_NOTE_LENGTH, the limit
 * that the store also cuts to and that reading a stored bookmark enforces.
 */
function NoteDialog(props: {
  texts: AppLocalizations | null;
  page: number;
  onClose: (note?: string) => void;
}) {
  const { texts, page, onClose } = props;
  const [note, setNote] = useState('');
  const { app } = useTheme<AppThemeType>();
  const label = pick(texts, 'Note (optional)', 'ملاحظة (اختيارية)');
  return (
    <Dialog visible onDismiss={() => onClose()}>
      <Dialog.Title>
        {pick(texts, `Bookmark page ${page}`, `علامة على الصفحة ${page}`)}
      </Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={note}
          maxLength={MAX_NOTE_LENGTH}
          onChangeText={setNote}
          outlineColor={app.textField.enabledBorder.color}
          activeOutlineColor={app.textField.focusedBorder.color}
        />
      </Dialog.Content>
      <DialogActions>
        <Button onPress={() => onClose()}>{pick(texts, 'Cancel', 'إلغاء')}</Button>
        <Button onPress={() => onClose(note)}>{pick(texts, 'Save', 'حفظ')}</Button>
      </DialogActions>
    </Dialog>
  );
}
