import { pick, type AppLocalizations } from '@/l10n';

type Texts = AppLocalizations | null;

export const zikrSaveFailedText = (texts: Texts) =>
  pick(
    texts,
    'Could not save the remembrance. Please try again.',
    'تعذّر حفظ الذكر. يرجى المحاولة مرة أخرى.',
  );

export const zikrDeleteFailedText = (texts: Texts) =>
  pick(
    texts,
    'Could not delete the remembrance. Please try again.',
    'تعذّر حذف الذكر. يرجى المحاولة مرة أخرى.',
  );

export const azkarUnreadableText = (texts: Texts) =>
  pick(texts, 'Your remembrances could not be read.', 'تعذّرت قراءة أذكارك.');
