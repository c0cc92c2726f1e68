// The pages each stack knows by name. One table per stack: a route's name, the arguments it takes
// (the type its parser returns) and the run-time check of those arguments, which turns whatever
// reached the route into the page's arguments or the message of the error page. The shell's
// render tables are keyed by these tables, so a push is checked by the compiler and a page that
// is not rendered does not compile.
import { pick, type AppLocalizations } from '@/l10n';
import { AcademicContext } from '@/study/catalogue/AcademicContext';
import { TodoItem } from '@/tasks/TodoItem';

type Texts = AppLocalizations | null;

/** A route's check: the page's arguments, or the text of the error page shown instead. */
type Parse<Args> = (args: unknown, texts: Texts) => Args | ErrorText;
type ErrorText = string;

export type RouteTable = Record<string, Parse<object>>;

/** The arguments a route of `table` takes, as its check returns them. */
export type ArgsOf<Table extends RouteTable, Name extends keyof Table> = Exclude<
  ReturnType<Table[Name]>,
  ErrorText
>;

/** What a resolved route gives its page: its name and its arguments, or the error to show. */
export type Resolved<Table extends RouteTable> =
  { [Name in keyof Table]: { route: Name } & ArgsOf<Table, Name> }[keyof Table] | RouteError;

export type RouteError = { route: 'error'; message: string };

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

const noArguments = (): Record<string, never> => ({});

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

function academicContext(args: unknown, texts: Texts): { context: AcademicContext } | ErrorText {
  const context = asArgumentMap(args)?.get('context');
  return context instanceof AcademicContext ? { context } : missingContextText(texts);
}

/** The top-level stack: the splash, the shell, and the pages that cover the tab bar. */
export const APP_ROUTES = {
  '/': noArguments,
  '/rootScreen': noArguments,
  '/googleDriveViewer': (
    args,
  ): {
    embedUrl: string | null;
    fileId: string | null;
    fileName?: string | null;
    mimeType?: string | null;
  } => {
    const map = asArgumentMap(args);
    const value = (key: string) => textOrNull(map?.get(key));
    return {
      embedUrl: value('embedUrl'),
      fileId: value('fileId'),
      fileName: value('fileName'),
      mimeType: value('mimeType'),
    };
  },
  '/lectureFolderBrowser': (args): { folderId: string | null } => ({
    folderId: textOrNull(asArgumentMap(args)?.get('folderId')),
  }),
  '/pdfViewer': (
    args,
    texts,
  ): { fileUrl: string | null; fileId: string; fileName?: string | null } | ErrorText => {
    if (!texts) return 'Error: Localization not available.';
    const map = asArgumentMap(args);
    const fileId = map?.get('fileId');
    if (!map?.has('fileUrl') || typeof fileId !== 'string') return texts.errorNoUrlProvided;
    return {
      fileUrl: textOrNull(map.get('fileUrl')),
      fileId,
      fileName: textOrNull(map.get('fileName')),
    };
  },
  /** The task editor for a new task, over the tab bar (Home's "add a task"). */
  '/newTask': noArguments,
} satisfies RouteTable;

/** Each tab's stack: its root screen ('/') and the pages pushed on it by name. */
export const TAB_ROUTES = {
  '/': noArguments,
  '/departments': academicContext,
  '/years': academicContext,
  '/semesters': academicContext,
  '/subjects': (
    args,
    texts,
  ): { subjects: Map<string, string>; context: AcademicContext } | ErrorText => {
    const map = asArgumentMap(args);
    const context = map?.has('subjects') ? map.get('context') : undefined;
    if (!(context instanceof AcademicContext)) return missingSubjectDetailsText(texts);
    return { subjects: copySubjects(map?.get('subjects')), context };
  },
  '/subjectContentScreen': (
    args,
    texts,
  ):
    { subjectName: string; rootFolderId: string; academicContext: AcademicContext } | ErrorText => {
    const map = asArgumentMap(args);
    const subjectName = map?.get('subjectName');
    const rootFolderId = map?.get('rootFolderId');
    const academicContext = map?.get('academicContext');
    if (
      typeof subjectName !== 'string' ||
      typeof rootFolderId !== 'string' ||
      !(academicContext instanceof AcademicContext)
    ) {
      return missingSubjectDetailsText(texts);
    }
    return { subjectName, rootFolderId, academicContext };
  },
  /** The task editor: a task to edit, or none for a new one. */
  '/todoDetailScreen': (args): { todo: TodoItem | null } => {
    const todo = asArgumentMap(args)?.get('todo');
    return { todo: todo instanceof TodoItem ? todo : null };
  },
  '/about': noArguments,
  '/collegeInfo': noArguments,
  '/prayerReminders': noArguments,
} satisfies RouteTable;

export type AppRoutes = typeof APP_ROUTES;
export type TabRoutes = typeof TAB_ROUTES;
export type AppRouteName = keyof AppRoutes;
export type TabRouteName = keyof TabRoutes;

/** The names of a table, in its order. */
export const routeNames = <Table extends RouteTable>(table: Table) =>
  Object.keys(table) as (keyof Table & string)[];

/**
 * Routes whose push gives plainer data than their page gets: navigation state holds plain data
 * only, so the subject list travels as a record and its page gets it as a Map.
 */
type PlainerPush = {
  '/subjects': { subjects: Readonly<Record<string, string>>; context: AcademicContext };
};

/** What a push of a route of `table` gives. */
export type PushArgs<
  Table extends RouteTable,
  Name extends keyof Table,
> = Name extends keyof PlainerPush ? PlainerPush[Name] : ArgsOf<Table, Name>;

/** The push's argument list: optional where the route takes nothing. */
export type RouteArgsParam<Args> =
  Record<string, never> extends Args ? [args?: Args] : [args: Args];

function resolve<Table extends RouteTable>(
  table: Table,
  name: string | null | undefined,
  args: unknown,
  texts: Texts,
): Resolved<Table> {
  if (name == null || !Object.prototype.hasOwnProperty.call(table, name)) {
    return { route: 'error', message: pageNotFoundText(texts, name) };
  }
  const parsed = table[name]!(args, texts);
  if (typeof parsed === 'string') return { route: 'error', message: parsed };
  return { route: name, ...parsed } as Resolved<Table>;
}

export const resolveAppRoute = (name: string | null | undefined, args: unknown, texts: Texts) =>
  resolve(APP_ROUTES, name, args, texts);

export const resolveTabRoute = (name: string | null | undefined, args: unknown, texts: Texts) =>
  resolve(TAB_ROUTES, name, args, texts);
