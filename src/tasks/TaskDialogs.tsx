import { Button, Dialog, List, Text, useTheme } from 'react-native-paper';

import { DialogActions } from '@/app/DialogActions';
import { pick, type AppLocalizations } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';

export type TaskOption = 'edit' | 'toggle' | 'delete';

/** The long-press choices for one task; each entry closes the dialog with its choice. */
export function TaskOptionsDialog(props: {
  texts: AppLocalizations | null;
  isCompleted: boolean;
  onClose: (choice?: TaskOption) => void;
}) {
  const { texts, isCompleted, onClose } = props;
  const { app } = useTheme<AppThemeType>();
  return (
    <Dialog visible onDismiss={() => onClose()} style={{ backgroundColor: app.colors.surface }}>
      <Dialog.Title style={{ color: app.colors.onSurface }}>
        {pick(texts, 'Task options', 'خيارات المهمة')}
      </Dialog.Title>
      <Dialog.Content>
        <List.Item
          title={pick(texts, 'Edit task', 'تعديل المهمة')}
          left={(icon) => <List.Icon {...icon} icon="pencil" />}
          onPress={() => onClose('edit')}
        />
        <List.Item
          title={
            isCompleted
              ? pick(texts, 'Mark as not done', 'وضع كغير مكتملة')
              : pick(texts, 'Mark as done', 'وضع كمكتملة')
          }
          left={(icon) => <List.Icon {...icon} icon={isCompleted ? 'undo' : 'check'} />}
          onPress={() => onClose('toggle')}
        />
        <List.Item
          title={pick(texts, 'Delete Task', 'حذف المهمة')}
          titleStyle={{ color: NamedColors.red }}
          left={(icon) => <List.Icon {...icon} icon="delete" color={NamedColors.red} />}
          onPress={() => onClose('delete')}
        />
      </Dialog.Content>
    </Dialog>
  );
}

/** Asks before a task is deleted; answers true only for "Clear". */
export function ConfirmDeleteDialog(props: {
  texts: AppLocalizations | null;
  onClose: (answer?: boolean) => void;
}) {
  const { texts, onClose } = props;
  const theme = useTheme<AppThemeType>();
  const { app } = theme;
  return (
    <Dialog visible onDismiss={() => onClose()} style={{ backgroundColor: app.colors.surface }}>
      <Dialog.Title style={{ color: app.colors.onSurface }}>
        {pick(texts, 'Confirm Action', 'تأكيد الإجراء')}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: app.colors.onSurface }}>
          {pick(
            texts,
            'Are you sure you want to delete this task?',
            'هل أنت متأكد أنك تريد حذف هذه المهمة؟',
          )}
        </Text>
      </Dialog.Content>
      <DialogActions>
        <Button
          uppercase={false}
          textColor={theme.dark ? app.colors.secondary : app.colors.primary}
          onPress={() => onClose(false)}
        >
          {pick(texts, 'Cancel', 'إلغاء')}
        </Button>
        <Button uppercase={false} textColor={NamedColors.red} onPress={() => onClose(true)}>
          {pick(texts, 'Clear', 'مسح')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
