// The pages the stacks push, each loaded when it is first shown (lazyPage): the browser fetches
// their code then, so start-up loads only the shell and the five tab root screens.
import { lazyPage } from '@/ui/lazyPage';

/**
 * The import() sits inside an arrow function, so nothing is fetched when this module is evaluated.
 * The `then` picks the one named component out of the loaded module.
 */
export const AboutScreen = lazyPage(() =>
  import('@/settings/AboutScreen').then((m) => m.AboutScreen),
);
/**
 * Each path is written out in full, since bundlers need a literal string in import() to find the
 * module and split it off.
 */
export const CollegeInfoScreen = lazyPage(() =>
  import('@/settings/CollegeInfoScreen').then((m) => m.CollegeInfoScreen),
);
export const DepartmentSelectionScreen = lazyPage(() =>
  import('@/study/catalogue/DepartmentSelectionScreen').then((m) => m.DepartmentSelectionScreen),
);
/**
 * Built once at module level, as are the others: a lazy page created during a render would be a
 * new component each time and would remount.
 */
export const GoogleDriveViewerScreen = lazyPage(() =>
  import('@/study/webViewer/GoogleDriveViewerScreen').then((m) => m.GoogleDriveViewerScreen),
);
export const LectureFolderBrowserScreen = lazyPage(() =>
  import('@/study/browser/LectureFolderBrowserScreen').then((m) => m.LectureFolderBrowserScreen),
);
export const PdfViewerScreen = lazyPage(() =>
  import('@/study/pdf/PdfViewerScreen').then((m) => m.PdfViewerScreen),
);
export const PrayerRemindersScreen = lazyPage(() =>
  import('@/prayer/reminders/PrayerRemindersScreen').then((m) => m.PrayerRemindersScreen),
);
export const SemesterSelectionScreen = lazyPage(() =>
  import('@/study/catalogue/SemesterSelectionScreen').then((m) => m.SemesterSelectionScreen),
);
export const SubjectContentScreen = lazyPage(() =>
  import('@/study/catalogue/SubjectContentScreen').then((m) => m.SubjectContentScreen),
);
export const SubjectSelectionScreen = lazyPage(() =>
  import('@/study/catalogue/SubjectSelectionScreen').then((m) => m.SubjectSelectionScreen),
);
export const TodoDetailScreen = lazyPage(() =>
  import('@/tasks/TodoDetailScreen').then((m) => m.TodoDetailScreen),
);
export const YearSelectionScreen = lazyPage(() =>
  import('@/study/catalogue/YearSelectionScreen').then((m) => m.YearSelectionScreen),
);
