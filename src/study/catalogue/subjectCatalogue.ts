import type { AppSettings } from '@/config/AppSettings';

import { DEPARTMENTS, GRADES, SEMESTERS, YEARS } from './academicLabels';

/** Subject name (also its display text) → the Drive identifier of the subject's root folder. */
export type SemesterSubjects = ReadonlyMap<string, string>;

/** Grade key → department key → year key → semester key → the semester's subjects, in order. */
export type SubjectCatalogue = ReadonlyMap<
  string,
  ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, SemesterSubjects>>>
>;

export const NO_SUBJECTS: SemesterSubjects = new Map();

// The only semesters with content so far, in the order the folder identifiers are supplied.
export const FILLED_SEMESTERS: readonly {
  path: readonly [grade: string, department: string, year: string, semester: string];
  subjects: readonly string[];
}[] = [
  {
    path: ['First Grade', 'Communication', 'Current Year', 'Semester 1'],
    subjects: [
      'علم جودة',
      'تدريب تقني كهرباء',
      'physics',
      'math',
      'English',
      'circuit',
      'chinese',
      'it',
    ],
  },
  {
    path: ['First Grade', 'Communication', 'Current Year', 'Semester 2'],
    subjects: [
      'قضايا مجتمعية',
      'علوم حاسب',
      'تصميم دوائر الاتصالات',
      'اساسيات تكنولوجيا الشبكات',
      'Math',
      'English',
      'Communication Circuit Technology',
      'Chinese',
    ],
  },
];

const pathKey = (path: readonly string[]) => path.join('\u0000');

function buildCatalogue(folderIds: readonly string[]): SubjectCatalogue {
  const filled = new Map<string, SemesterSubjects>();
  let next = 0;
  for (const { path, subjects } of FILLED_SEMESTERS) {
    filled.set(pathKey(path), new Map(subjects.map((name) => [name, folderIds[next++]])));
  }
  const keys = (choices: readonly { key: string }[]) => choices.map((c) => c.key);
  return new Map(
    keys(GRADES).map((grade) => [
      grade,
      new Map(
        keys(DEPARTMENTS).map((department) => [
          department,
          new Map(
            keys(YEARS).map((year) => [
              year,
              new Map(
                keys(SEMESTERS).map((semester) => [
                  semester,
                  filled.get(pathKey([grade, department, year, semester])) ?? NO_SUBJECTS,
                ]),
              ),
            ]),
          ),
        ]),
      ),
    ]),
  );
}

const catalogues = new WeakMap<Pick<AppSettings, 'subjectFolderIds'>, SubjectCatalogue>();

/** The catalogue with the build's sixteen subject folders; built once per settings object. */
export function subjectCatalogueFor(
  settings: Pick<AppSettings, 'subjectFolderIds'>,
): SubjectCatalogue {
  let catalogue = catalogues.get(settings);
  if (!catalogue) {
    catalogue = buildCatalogue(settings.subjectFolderIds);
    catalogues.set(settings, catalogue);
  }
  return catalogue;
}

/** The subjects of one semester, by catalogue keys; none when a level is missing. */
export function subjectsAt(
  catalogue: SubjectCatalogue,
  grade: string,
  department: string,
  year: string,
  semester: string,
): SemesterSubjects {
  return catalogue.get(grade)?.get(department)?.get(year)?.get(semester) ?? NO_SUBJECTS;
}
