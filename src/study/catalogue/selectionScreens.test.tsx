import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, settle, type RenderedApp } from '../../../testing/renderScreen';

import { LectureFolderBrowserScreen } from '@/study/browser/LectureFolderBrowserScreen';

const STUDY = 1;

const ENGLISH = {
  language: 'en',
  study: 'Study',
  grades: ['First Grade', 'Second Grade', 'Third Grade', 'Fourth Grade'],
  road: ['First Grade', 'Communication Department', 'Current Year'],
  semesters: ['First Semester', 'Second Semester'],
  content: ['Lectures', 'Explanation', 'Summaries'],
  notAvailable: 'Content not available at the moment. Please check back later!',
} as const;
const ARABIC = {
  language: 'ar',
  study: 'دراسة',
  grades: ['الفرقة الأولى', 'الفرقة الثانية', 'الفرقة الثالثة', 'الفرقة الرابعة'],
  road: ['الفرقة الأولى', 'قسم الاتصالات', 'العام الحالي'],
  semesters: ['الفصل الدراسي الأول', 'الفصل الدراسي الثاني'],
  content: ['المحاضرات', 'الشرح', 'الملخصات'],
  notAvailable: 'المحتوى غير متاح في الوقت الحالي. يرجى التحقق لاحقًا!',
} as const;

const FIRST_SEMESTER = [
  'علم جودة',
  'تدريب تقني كهرباء',
  'physics',
  'math',
  'English',
  'circuit',
  'chinese',
  'it',
];
const SECOND_SEMESTER = [
  'قضايا مجتمعية',
  'علوم حاسب',
  'تصميم دوائر الاتصالات',
  'اساسيات تكنولوجيا الشبكات',
  'Math',
  'English',
  'Communication Circuit Technology',
  'Chinese',
];

let app: RenderedApp;

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function walk(labels: readonly string[]) {
  for (const label of labels) await tap(label);
}

async function back() {
  fireEvent.press(screen.getByLabelText(/^(Back|رجوع)$/));
  await settle();
}

const header = () => screen.getByRole('header').props.children;
/** What the shown page offers to tap, top to bottom. */
const choices = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => !/^(Back|رجوع)$/.test(label));
const lookupLog = () => app.platform.log.named('SemesterSelectionScreen');

test.each([ENGLISH, ARABIC])(
  'in $language the road to the Communication semesters offers both, each with its subjects in order',
  async (texts) => {
    app = await renderScreen({ language: texts.language });
    await app.tapTab(texts.study);
    expect(choices()).toEqual(texts.grades);
    // A grade's page is pushed only once the tap has been handled.
    fireEvent.press(screen.getByText(texts.road[0]));
    expect(app.pagesAbove(STUDY)).toBe(0);
    await settle();
    expect(header()).toBe(texts.road[0]);
    await walk(texts.road.slice(1));
    expect(header()).toBe(texts.road.join(' > '));
    expect(choices()).toEqual(texts.semesters);

    for (const [semester, subjects] of [
      [texts.semesters[0], FIRST_SEMESTER],
      [texts.semesters[1], SECOND_SEMESTER],
    ] as const) {
      await tap(semester);
      expect(header()).toBe([...texts.road, semester].join(' > '));
      expect(choices()).toEqual(subjects);
      // Every name starts where the page reads from, whatever its script: at the right in Arabic.
      const start = texts.language === 'ar' ? 'right' : 'left';
      for (const name of subjects) {
        expect(StyleSheet.flatten(screen.getByText(name).props.style).textAlign).toBe(start);
      }
      await back();
    }
    expect(lookupLog()).toEqual([]);
  },
);

test.each([
  ['another grade', ['Second Grade', 'Communication Department', 'Current Year']],
  ['another department', ['First Grade', 'Electronics Department', 'Current Year']],
  ['the last year', ['First Grade', 'Communication Department', 'Last Year']],
  ['a fourth-grade road', ['Fourth Grade', 'Mechatronics Department', 'Last Year']],
])('%s offers no semester, only the content-not-available card', async (_, road) => {
  app = await renderScreen();
  await app.tapTab('Study');
  await walk(road);
  expect(header()).toBe(road.join(' > '));
  expect(screen.getByText(ENGLISH.notAvailable)).toBeTruthy();
  expect(choices()).toEqual([]);
  expect(lookupLog()).toEqual([]);
});

test.each([
  {
    ...ENGLISH,
    button: 'Explanation',
    message: 'Explanation content for physics is not yet available.',
  },
  { ...ENGLISH, button: 'Summaries', message: 'Summaries for physics are not yet available.' },
  { ...ARABIC, button: 'الشرح', message: 'محتوى الشرح لـ physics غير متاح بعد.' },
  { ...ARABIC, button: 'الملخصات', message: 'الملخصات لـ physics غير متاحة بعد.' },
])('in $language "$button" of a subject only shows its message', async (texts) => {
  app = await renderScreen({ language: texts.language });
  await app.tapTab(texts.study);
  await walk([...texts.road, texts.semesters[0], 'physics']);
  expect(header()).toBe('physics');
  expect(choices()).toEqual(texts.content);
  const pages = app.pagesAbove(STUDY);
  await tap(texts.button);
  expect(screen.getByText(texts.message)).toBeTruthy();
  expect(app.pagesAbove(STUDY)).toBe(pages);
});

test.each([
  [ENGLISH.semesters[0], 'physics', 2],
  [ENGLISH.semesters[1], 'Chinese', 15],
])(
  '%s, %s: Lectures opens the folder browser on the subject folder',
  async (semester, subject, id) => {
    app = await renderScreen();
    await app.tapTab('Study');
    await walk([...ENGLISH.road, semester, subject]);
    const pages = app.pagesAbove(STUDY);
    await tap('Lectures');
    expect(app.pagesAbove(STUDY)).toBe(pages + 1);
    // The page on top is the browser, drawn once its code is there.
    const browser = await waitFor(() => screen.UNSAFE_getByType(LectureFolderBrowserScreen));
    expect(browser.props).toEqual({
      folderId: app.platform.settings.subjectFolderIds[id],
      folderName: subject,
    });
  },
);

test('after a language change deep in the road, the semesters no longer map and a new road works', async () => {
  app = await renderScreen();
  await app.tapTab('Study');
  await walk([...ENGLISH.road, ENGLISH.semesters[0]]);
  await app.setLanguage('ar');

  // The pages keep the labels chosen in English.
  expect(header()).toBe([...ENGLISH.road, ENGLISH.semesters[0]].join(' > '));
  expect(choices()).toEqual(FIRST_SEMESTER);
  await back();
  expect(header()).toBe(ENGLISH.road.join(' > '));
  expect(screen.getByText(ARABIC.notAvailable)).toBeTruthy();
  expect(choices()).toEqual([]);
  expect(lookupLog()[0]?.message).toBe(
    'Incomplete Canonical AcademicContext for subject lookup: AcademicContext(grade: First Grade, ' +
      'department: Communication Department, year: Current Year, semester: الفصل الدراسي الأول)',
  );

  await app.tapTab(ARABIC.study);
  expect(app.pagesAbove(STUDY)).toBe(0);
  await walk(ARABIC.road);
  expect(choices()).toEqual(ARABIC.semesters);
});
