/*
 * Holds the Arabic wording for each text the base class asks for. `lookupAppLocalizations` makes a
 * new instance when a locale's language code is `ar`, so "ar-EG" and "AR" both end here. The
 * object carries constants and three formatting methods that depend on nothing but their
 * arguments, so instances are interchangeable. Inline texts that go through `pick` also come out
 * in Arabic when this object is the active one.
 */
import { AppLocalizations } from './AppLocalizations';

/**
 * Extends the base class directly. Were it to extend the English class to inherit defaults, the
 * `instanceof` test in `pick` would choose English for it.
 */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * Annotated as `string`; without that, a readonly field takes the literal type 'ar'.
   */
  readonly localeName: string = 'ar';

  readonly about = 'حول التطبيق';
  readonly aboutCollege = 'عن الكلية';
  readonly arabic = 'العربية';
  readonly back = 'رجوع';
  readonly browseJuzs = 'تصفح الأجزاء';
  readonly browseJuzsSubtitle = 'تحميل أجزاء منفصلة';
  readonly cancel = 'إلغاء';
  readonly chooseLanguage = 'اختيار اللغة';
  readonly chooseNewLocation = 'اختيار موقع جديد';
  readonly chooseTheme = 'اختيار المظهر';
  readonly clear = 'مسح';
  readonly clearPdfCache = 'مسح ذاكرة التخزين المؤقت لملفات PDF';
  readonly close = 'إغلاق';
  readonly confirmAction = 'تأكيد الإجراء';
  readonly confirmClearCache =
    'هل أنت متأكد أنك تريد مسح جميع ملفات PDF المخزنة مؤقتًا داخليًا؟ سيؤدي ذلك إلى تحرير مساحة ولكن يتطلب إعادة التنزيل.';
  readonly darkTheme = 'المظهر الداكن';
  readonly delete = 'حذف';
  readonly deleteFullQuran = 'حذف القرآن الكامل';
  readonly downloadFullQuran = 'تحميل القرآن الكامل';
  readonly downloadIncomplete = 'التحميل غير مكتمل';
  readonly downloadLocation = 'موقع التنزيل';
  readonly downloadLocationReset = 'تمت إعادة تعيين موقع التنزيل إلى الافتراضي.';
  readonly english = 'الإنجليزية';
  readonly error = 'خطأ';
  readonly errorDownloadCancelled = 'تم إلغاء التنزيل.';
  readonly errorFileIdMissing = 'خطأ: معرف الملف مفقود.';
  /**
   * The routes test compares this wording letter by letter, so a change here needs one there.
   */
  readonly errorNoUrlProvided = 'خطأ: لم يتم توفير عنوان URL.';
  readonly fileCount = 'عدد الملفات';
  readonly freeUpStorage = 'تحرير مساحة التخزين';
  readonly fullQuranReady = 'القرآن الكامل جاهز للقراءة';
  readonly juzProperties = 'خصائص الجزء';
  readonly lightTheme = 'المظهر الفاتح';
  readonly notSet = 'غير محدد';
  readonly ok = 'موافق';
  readonly openCurrentLocation = 'فتح الموقع الحالي';
  readonly pauseDownload = 'إيقاف التحميل مؤقتاً';
  readonly progress = 'التقدم';
  readonly quranDescription =
    'قم بتحميل الأجزاء الفردية أو القرآن الكامل للقراءة دون اتصال. جميع المحتويات عالية الجودة ومُنسقة بشكل صحيح.';
  readonly quranSubtitle = 'مكتبة القرآن';
  readonly quranTitle = 'القرآن الكريم';
  readonly resetToDefault = 'إعادة تعيين إلى الافتراضي';
  readonly resume = 'استئناف';
  readonly resumeDownload = 'استئناف التحميل';
  readonly retry = 'إعادة المحاولة!';
  readonly settings = 'الإعدادات';
  readonly settingsPageMissing =
    'تعذّر فتح إعدادات الهاتف. افتح بنفسك الإعدادات › التطبيقات › Zovedu.';
  readonly signInWithGoogle = 'تسجيل الدخول بحساب جوجل';
  readonly signOut = 'تسجيل الخروج';
  readonly stillUnderDevelopment = 'قيد التطوير';
  readonly systemDefault = 'افتراضي النظام';
  readonly totalSize = 'الحجم الإجمالي';
  readonly viewFullQuran = 'عرض القرآن الكامل';

  /**
   * Exactly 1 and exactly 2 have their own words, and other counts share the last one: 5 gives "5
   * مرات".
   */
  azkarTime(count: number): string {
    const word = count === 1 ? 'مرة' : count === 2 ? 'مرتان' : 'مرات';
    return `${String(count)} ${word}`;
  }

  /**
   * The numbers are written as they come, without a range check or digit grouping: 3 and 10 start
   * the text with "3/10".
   */
  pagesDownloaded(done: number, total: number): string {
    return `${String(done)}/${String(total)} صفحة محملة`;
  }

  /**
   * Only the lead-in is Arabic; the error text is appended in whatever language it arrives.
   */
  failedToLoadPdf(error: string): string {
    return `فشل تحميل ملف PDF: ${error}`;
  }
}
