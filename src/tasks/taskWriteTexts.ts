/*
 * Gives the English or Arabic message for a failed save, a failed delete or unreadable tasks; each
 * takes the texts when called, so it follows the language at that moment.
 */
import { pick, type AppLocalizations } from '@/l10n';

type Texts = AppLocalizations | null;

export const saveFailedText = (texts: Texts) =>
  pick(
    texts,
    'Could not save the task. Please try again.',
    'تعذّر حفظ المهمة. يرجى المحاولة مرة أخرى.',
  );

export const deleteFailedText = (texts: Texts) =>
  pick(
    texts,
    'Could not delete the task. Please try again.',
    'تعذّر حذف المهمة. يرجى المحاولة مرة أخرى.',
  );

export const tasksUnreadableText = (texts: Texts) =>
  pick(
    texts,
    'Your tasks could not be loaded. Nothing was changed.',
    'تعذّر تحميل مهامك. لم يتغيّر شيء.',
  );
