import { Dialog, List, useTheme } from 'react-native-paper';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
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
  const { texts } = props;
  return (
    <ConfirmDialog
      title={pick(texts, 'Confirm Action', 'تأكيد الإجراء')}
      text={pick(
        texts,
        'Are you sure you want to delete this task?',
        'هل أنت متأكد أنك تريد حذف هذه المهمة؟',
      )}
      no={pick(texts, 'Cancel', 'إلغاء')}
      yes={pick(texts, 'Clear', 'مسح')}
      yesColor={NamedColors.red}
      onClose={props.onClose}
    />
  );
}
