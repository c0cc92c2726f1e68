// The two route tables: which pages exist, the arguments each accepts, and the error page shown
// when they are missing or of the wrong kind.
import { pick, type AppLocalizations } from '@/l10n';
import { AcademicContext } from '@/study/catalogue/AcademicContext';
import { TodoItem } from '@/tasks/TodoItem';

type Texts = AppLocalizations | null;

export type RouteError = { route: 'error'; message: string };

export const APP_ROUTES = [
  '/',
  '/rootScreen',
  '/googleDriveViewer',
  '/lectureFolderBrowser',
  '/pdfViewer',
] as const;
export type AppRouteName = (typeof APP_ROUTES)[number];

export type AppRoute =
  | { route: '/' }
  | { route: '/rootScreen' }
  | {
      route: '/googleDriveViewer';
      embedUrl: string | null;
      fileId: string | null;
      fileName: string | null;
      mimeType: string | null;
    }
  | { route: '/lectureFolderBrowser'; folderId: string | null }
  | { route: '/pdfViewer'; fileUrl: string | null; fileId: string; fileName: string | null }
  | RouteError;

export const TAB_ROUTES = [
  '/',
  '/departments',
  '/years',
  '/semesters',
  '/subjects',
  '/subjectContentScreen',
  '/todoDetailScreen',
  '/about',
  '/collegeInfo',
] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type TabRoute =
  | { route: '/' | '/about' | '/collegeInfo' }
  | { route: '/departments' | '/years' | '/semesters'; context: AcademicContext }
  | { route: '/subjects'; subjects: Map<string, string>; context: AcademicContext }
  | {
      route: '/subjectContentScreen';
      subjectName: string;
      rootFolderId: string;
      academicContext: AcademicContext;
    }
  | { route: '/todoDetailScreen'; todo: TodoItem | null }
  | RouteError;

/** A map from text keys: a plain object or a Map. */
type ArgumentMap = { has(key: string): boolean; get(key: string): unknown };

function asArgumentMap(value: unknown): ArgumentMap | null {
  if (value instanceof Map) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return null;
  const record = value as Record<string, unknown>;
  return {
    has: (key) => Object.prototype.hasOwnProperty.call(record, key),
    get: (key) => record[key],
  };
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

const error = (message: string): RouteError => ({ route: 'error', message });

export function missingContextText(texts: Texts): string {
  if (!texts) return 'Missing context.';
  return pick(
    texts,
    'Missing academic context. Please navigate from the home screen.',
    'سياق أكاديمي مفقود. يرجى التنقل من الشاشة الرئيسية.',
  );
}

export function missingSubjectDetailsText(texts: Texts): string {
  if (!texts) return 'Missing subject details.';
  return pick(
    texts,
    'Missing subject details. Cannot display content.',
    'تفاصيل الموضوع مفقودة. لا يمكن عرض المحتوى.',
  );
}

export function pageNotFoundText(texts: Texts, name: string | null | undefined): string {
  if (!texts) return `Page not found: ${name}`;
  return pick(texts, 'Page not found: ', 'الصفحة غير موجودة: ') + (name ?? 'Unknown');
}

export function errorTitleText(texts: Texts): string {
  return texts ? pick(texts, 'Error', 'خطأ') : 'Error';
}

function copySubjects(value: unknown): Map<string, string> {
  const subjects = new Map<string, string>();
  const entries =
    value instanceof Map
      ? [...value.entries()]
      : asArgumentMap(value)
        ? Object.entries(value as object)
        : [];
  for (const [name, folderId] of entries) {
    if (typeof name === 'string' && typeof folderId === 'string') subjects.set(name, folderId);
  }
  return subjects;
}

export function resolveTabRoute(
  name: string | null | undefined,
  args: unknown,
  texts: Texts,
): TabRoute {
  switch (name) {
    case '/':
    case '/about':
    case '/collegeInfo':
      return { route: name };
    case '/departments':
    case '/years':
    case '/semesters':
      return args instanceof AcademicContext
        ? { route: name, context: args }
        : error(missingContextText(texts));
    case '/subjects': {
      const map = asArgumentMap(args);
      const context = map?.has('subjects') ? map.get('context') : undefined;
      if (!(context instanceof AcademicContext)) return error(missingSubjectDetailsText(texts));
      return { route: name, subjects: copySubjects(map?.get('subjects')), context };
    }
    case '/subjectContentScreen': {
      const map = asArgumentMap(args);
      const subjectName = map?.get('subjectName');
      const rootFolderId = map?.get('rootFolderId');
      const academicContext = map?.get('academicContext');
      if (
        typeof subjectName !== 'string' ||
        typeof rootFolderId !== 'string' ||
        !(academicContext instanceof AcademicContext)
      ) {
        return error(missingSubjectDetailsText(texts));
      }
      return { route: name, subjectName, rootFolderId, academicContext };
    }
    case '/todoDetailScreen':
      return { route: name, todo: args instanceof TodoItem ? args : null };
    default:
      return error(pageNotFoundText(texts, name));
  }
}

export function resolveAppRoute(name: string, args: unknown, texts: Texts): AppRoute {
  switch (name) {
    case '/':
    case '/rootScreen':
      return { route: name };
    case '/googleDriveViewer': {
      const map = asArgumentMap(args);
      const value = (key: string) => textOrNull(map?.get(key));
      return {
        route: name,
        embedUrl: value('embedUrl'),
        fileId: value('fileId'),
        fileName: value('fileName'),
        mimeType: value('mimeType'),
      };
    }
    case '/lectureFolderBrowser':
      return { route: name, folderId: textOrNull(args) };
    case '/pdfViewer': {
      if (!texts) return error('Error: Localization not available.');
      const map = asArgumentMap(args);
      const fileId = map?.get('fileId');
      if (!map?.has('fileUrl') || typeof fileId !== 'string')
        return error(texts.errorNoUrlProvided);
      return {
        route: name,
        fileUrl: textOrNull(map.get('fileUrl')),
        fileId,
        fileName: textOrNull(map.get('fileName')),
      };
    }
    default:
      return error(pageNotFoundText(texts, name));
  }
}
