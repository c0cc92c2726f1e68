import { pick, type AppLocalizations } from '@/l10n';

export const prayerRemindersTitle = (texts: AppLocalizations | null) =>
  pick(texts, 'Prayer reminders', 'تذكير الصلاة');
