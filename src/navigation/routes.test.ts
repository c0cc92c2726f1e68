/*
 * Checks how route names and untyped arguments turn into page arguments or an error message, for
 * the tab table and the top-level table. The cases call the two resolvers directly, without a
 * navigator or rendering, and compare what they return. Most error cases vary the texts object as
 * well, because the message depends on it: English, Arabic, or null for texts that are not loaded.
 * The fixtures at the top are shared by the cases, which only read them.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';
import { AcademicContext } from '@/study/catalogue/AcademicContext';

import { resolveAppRoute, resolveTabRoute } from './routes';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * A real instance is needed, since the route checks use `instanceof`; a plain object with the same
 * fields would be refused.
 */
const context = new AcademicContext({ grade: 'First Grade' });

/**
 * The order is tied to `texts` below: English, Arabic, then the shorter wording used without a
 * texts object. Reordering one list without the other breaks the error cases.
 */
const MISSING_CONTEXT = [
  'Missing academic context. Please navigate from the home screen.',
  'سياق أكاديمي مفقود. يرجى التنقل من الشاشة الرئيسية.',
  'Missing context.',
];
const MISSING_SUBJECT = [
  'Missing subject details. Cannot display content.',
  'تفاصيل الموضوع مفقودة. لا يمكن عرض المحتوى.',
  'Missing subject details.',
];
const texts = [en, ar, null] as const;

describe('tab routes', () => {
  // These three names share one check in the tab table, so they are expected to behave alike.
  test.each(['/departments', '/years', '/semesters'])('%s takes an academic context', (name) => {
    expect(resolveTabRoute(name, { context }, en)).toEqual({ route: name, context });
  });

  // Each row breaks one condition: no arguments, a wrong key, or a wrong type. The row passing
  // `context` bare fails because a class instance is not accepted as an argument map; only a Map
  // or a plain object is.
  test.each([
    ['/departments', undefined, MISSING_CONTEXT],
    ['/years', { grade: 'First Grade' }, MISSING_CONTEXT],
    ['/semesters', 'First Grade', MISSING_CONTEXT],
    ['/years', context, MISSING_CONTEXT],
    ['/subjects', { subjects: {} }, MISSING_SUBJECT],
    ['/subjects', { context }, MISSING_SUBJECT],
    ['/subjects', { subjects: {}, context: 'First Grade' }, MISSING_SUBJECT],
    ['/subjectContentScreen', { subjectName: 'math', rootFolderId: 'f1' }, MISSING_SUBJECT],
    ['/subjectContentScreen', { subjectName: 'math', academicContext: context }, MISSING_SUBJECT],
    ['/subjectContentScreen', null, MISSING_SUBJECT],
  ])('%s with %p shows the error in English, Arabic and the fallback', (name, args, messages) => {
    // Each row runs three times, and the index pairs a texts object with its message.
    texts.forEach((t, i) => {
      expect(resolveTabRoute(name, args, t)).toEqual({ route: 'error', message: messages[i] });
    });
  });

  // The input is a Map because a plain object cannot hold the number key 7. That entry is dropped
  // for its key, and 'math' for its number value, which leaves two of four.
  test('/subjects keeps only text-to-text entries, in order, and may be empty', () => {
    const subjects = new Map<unknown, unknown>([
      ['physics', 'f1'],
      [7, 'f2'],
      ['math', 3],
      ['circuit', 'f3'],
    ]);
    const resolved = resolveTabRoute('/subjects', { subjects, context }, en);
    expect(resolved).toEqual({
      route: '/subjects',
      subjects: new Map([
        ['physics', 'f1'],
        ['circuit', 'f3'],
      ]),
      context,
    });
    // The check asks only that the `subjects` key is present. A value that is no map, like 'none',
    // therefore gives an empty list and not the error page.
    expect(resolveTabRoute('/subjects', { subjects: 'none', context }, en)).toEqual({
      route: '/subjects',
      subjects: new Map(),
      context,
    });
  });

  // Passes the arguments as a Map, the other accepted form beside a plain object.
  test('/subjectContentScreen takes the subject, its folder and the context', () => {
    const args = new Map<string, unknown>([
      ['subjectName', 'math'],
      ['rootFolderId', 'folder-1'],
      ['academicContext', context],
    ]);
    expect(resolveTabRoute('/subjectContentScreen', args, ar)).toEqual({
      route: '/subjectContentScreen',
      subjectName: 'math',
      rootFolderId: 'folder-1',
      academicContext: context,
    });
  });

  // 'toString' guards the own-property test in the resolver: a plain lookup would find the method
  // each object inherits and call it as a route check. The undefined name shows the 'Unknown'
  // placeholder.
  test.each([
    ['/nowhere', en, 'Page not found: /nowhere'],
    ['/nowhere', ar, 'الصفحة غير موجودة: /nowhere'],
    [undefined, en, 'Page not found: Unknown'],
    ['/nowhere', null, 'Page not found: /nowhere'],
    ['toString', en, 'Page not found: toString'],
  ])('an unknown name %p shows page not found', (name, t, message) => {
    expect(resolveTabRoute(name, undefined, t)).toEqual({ route: 'error', message });
  });

  test.each(['/', '/about', '/collegeInfo', '/prayerReminders'])(
    '%s takes no arguments',
    (name) => {
      // The extra key must not leak into the result, and null texts do no harm because these
      // routes never read them.
      expect(resolveTabRoute(name, { anything: 1 }, null)).toEqual({ route: name });
    },
  );
});

describe('app routes', () => {
  // The key `fileUrl` has to exist but may hold null, whereas `fileId` must be text. The missing
  // `fileName` comes back as null, not as an absent key.
  test('/pdfViewer needs both keys; an absent file address is allowed', () => {
    expect(resolveAppRoute('/pdfViewer', { fileUrl: null, fileId: 'abc' }, en)).toEqual({
      route: '/pdfViewer',
      fileUrl: null,
      fileId: 'abc',
      fileName: null,
    });
    expect(
      resolveAppRoute(
        '/pdfViewer',
        { fileUrl: 'https://x/y', fileId: 'abc', fileName: 'a.pdf' },
        ar,
      ),
    ).toEqual({ route: '/pdfViewer', fileUrl: 'https://x/y', fileId: 'abc', fileName: 'a.pdf' });
  });

  // The last row has complete arguments and still fails: missing texts are checked first, and that
  // message is fixed English.
  test.each([
    [{ fileUrl: 'https://x/y' }, en, 'Error: No URL provided.'],
    [{ fileId: 'abc' }, ar, 'خطأ: لم يتم توفير عنوان URL.'],
    ['abc', en, 'Error: No URL provided.'],
    [{ fileUrl: 'u', fileId: 'abc' }, null, 'Error: Localization not available.'],
  ])('/pdfViewer with %p shows %p', (args, t, message) => {
    expect(resolveAppRoute('/pdfViewer', args, t)).toEqual({ route: 'error', message });
  });

  // Nothing is required here: the number 7 is no text, so `fileId` becomes null and the page still
  // opens.
  test('/googleDriveViewer takes each text value and leaves the rest absent', () => {
    expect(
      resolveAppRoute(
        '/googleDriveViewer',
        { embedUrl: 'https://v', fileId: 7, mimeType: 'x' },
        en,
      ),
    ).toEqual({
      route: '/googleDriveViewer',
      embedUrl: 'https://v',
      fileId: null,
      fileName: null,
      mimeType: 'x',
    });
    // Without arguments there is no map to read, yet the route resolves with null values.
    expect(resolveAppRoute('/googleDriveViewer', undefined, en)).toMatchObject({ embedUrl: null });
  });

  test('/lectureFolderBrowser takes an optional folder identifier', () => {
    expect(resolveAppRoute('/lectureFolderBrowser', { folderId: 'f1' }, en)).toEqual({
      route: '/lectureFolderBrowser',
      folderId: 'f1',
    });
    // A wrong type counts as no folder given, so 42 yields null and not an error.
    expect(resolveAppRoute('/lectureFolderBrowser', { folderId: 42 }, en)).toEqual({
      route: '/lectureFolderBrowser',
      folderId: null,
    });
  });
});
