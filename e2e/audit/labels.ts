/*
 * Holds the wording by which the audit finds things on the page, once in English and once in
 * Arabic. A road step receives one of the two tables and hands its entries to the helpers in
 * pageActions, which look up visible texts, accessible names and placeholders. The entries must
 * therefore agree with what the app shows, down to trailing spaces. Wording that varies at run
 * time is given as a pattern instead of a string.
 */
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '../../src/l10n';

/** The labels the audit's roads tap, in one language. */
export type Labels = {
  /**
   * The app's own texts in the same language as the literals beside it. Steps also pass it to
   * pick, and messagesRoad reads its localeName to choose the Arabic or English messages.
   */
  texts: AppLocalizations;
  /**
   * shellTab puts these into a pattern as they stand, such as / Study$/, so a character with a
   * meaning in regular expressions would need escaping.
   */
  tabs: { home: string; study: string; tasks: string; zikr: string; settings: string };
  /**
   * The order is the path through the Study tab: a step taps entry i and waits for entry i + 1,
   * and the fourth leads to the subjects.
   */
  selection: string[];
  lectures: string;
  addTask: string;
  taskPlaceholder: string;
  /**
   * The trailing space belongs to the label: pickValue looks for a button whose name begins with
   * this text.
   */
  dueDate: string;
  time: string;
  save: string;
  sections: { azkar: string; quran: string; prayer: string };
  morning: string;
  loading: string;
  myAzkar: string;
  quickAdd: string;
  suggestion: string;
  college: string;
  downloadSelected: string;
  allDownloaded: string;
  more: string;
  keepOffline: string;
  keptOffline: string;
  search: string;
  continueReading: string;
  /**
   * The page number is fixed at 2 because the Quran road stores a reading position on page 2
   * beforehand.
   */
  continueFrom: string;
  calculated: string;
  prayerReminders: string;
  prayers: string;
  offlineFolders: string;
  lastUpdated: RegExp;
  backUp: string;
  backedUp: RegExp;
  shareBackup: RegExp;
  restore: string;
  /**
   * Not anchored, unlike lastUpdated: the count of tasks may stand anywhere in the summary.
   */
  restoreSummary: RegExp;
};

/**
 * The Record type makes the compiler ask for both languages and for every label in each, so a new
 * label has to be added in three places.
 */
export const LABELS: Record<'en' | 'ar', Labels> = {
  en: {
    texts: new AppLocalizationsEn(),
    tabs: { home: 'Home', study: 'Study', tasks: 'To-Do List', zikr: 'Zikr', settings: 'Settings' },
    selection: ['First Grade', 'Communication Department', 'Current Year', 'First Semester'],
    lectures: 'Lectures',
    addTask: 'Add Task',
    taskPlaceholder: 'Enter your task here...',
    dueDate: 'Due date: ',
    time: 'Time: ',
    save: 'Save',
    sections: { azkar: 'Azkar', quran: 'Quran', prayer: 'Prayer Times' },
    morning: 'Morning Remembrance',
    loading: 'Loading',
    myAzkar: 'My Azkar',
    quickAdd: 'Quick Add Suggestions',
    suggestion: 'Praise be to Allah',
    college: 'About College',
    downloadSelected: 'Download Selected',
    allDownloaded: 'All downloads completed!',
    more: 'More options',
    keepOffline: 'Keep offline',
    keptOffline: 'Available offline',
    search: 'Search in this folder',
    continueReading: 'Continue reading',
    continueFrom: 'Continue from page 2',
    calculated: 'Calculated on this phone',
    prayerReminders: 'Prayer reminders',
    prayers: 'Prayers',
    offlineFolders: 'Offline folders',
    lastUpdated: /^Last updated /,
    backUp: 'Back up my data',
    backedUp: /^Backup created:\s+zovedu-backup-/,
    shareBackup: /^Share the backup of /,
    restore: 'Restore from a backup',
    restoreSummary: /Tasks: \d+/,
  },
  ar: {
    texts: new AppLocalizationsAr(),
    tabs: {
      home: 'الرئيسية',
      study: 'دراسة',
      tasks: 'قائمة المهام',
      zikr: 'الأذكار',
      settings: 'الإعدادات',
    },
    selection: ['الفرقة الأولى', 'قسم الاتصالات', 'العام الحالي', 'الفصل الدراسي الأول'],
    lectures: 'المحاضرات',
    addTask: 'إضافة مهمة',
    taskPlaceholder: 'أدخل مهمتك هنا...',
    dueDate: 'تاريخ الاستحقاق: ',
    time: 'الوقت: ',
    save: 'حفظ',
    sections: { azkar: 'أذكار', quran: 'قرآن', prayer: 'أوقات الصلاة' },
    morning: 'أذكار الصباح',
    loading: 'جارٍ التحميل',
    myAzkar: 'أذكاري',
    quickAdd: 'إضافات سريعة مقترحة',
    suggestion: 'الحمد لله',
    college: 'عن الكلية',
    downloadSelected: 'تحميل المحدد',
    allDownloaded: 'اكتملت جميع التنزيلات!',
    more: 'خيارات أخرى',
    keepOffline: 'إتاحة دون اتصال',
    keptOffline: 'متاح دون اتصال',
    search: 'ابحث في هذا المجلد',
    continueReading: 'متابعة القراءة',
    continueFrom: 'المتابعة من الصفحة 2',
    calculated: 'محسوبة على هذا الهاتف',
    prayerReminders: 'تذكير الصلاة',
    prayers: 'الصلوات',
    offlineFolders: 'المجلدات دون اتصال',
    lastUpdated: /^آخر تحديث /,
    backUp: 'نسخ بياناتي احتياطيًا',
    backedUp: /^أُنشئت النسخة الاحتياطية:\s+zovedu-backup-/,
    shareBackup: /^مشاركة نسخة /,
    restore: 'الاستعادة من نسخة احتياطية',
    restoreSummary: /المهام: \d+/,
  },
};
