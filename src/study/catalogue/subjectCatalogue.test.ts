import { demoAppSettings } from '@/config/buildSettings';

import { subjectCatalogueFor, subjectsAt } from './subjectCatalogue';

const folderIds = Array.from({ length: 16 }, (_, i) => `folder-${String(i).padStart(2, '0')}`);
const catalogue = subjectCatalogueFor({ ...demoAppSettings, subjectFolderIds: folderIds });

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

test('every grade, department, year and semester has its map, in the catalogue order of keys', () => {
  expect([...catalogue.keys()]).toEqual([
    'First Grade',
    'Second Grade',
    'Third Grade',
    'Fourth Grade',
  ]);
  const semesters = [...catalogue.values()].flatMap((departments) => {
    expect([...departments.keys()]).toEqual(['Communication', 'Electronics', 'Mechatronics']);
    return [...departments.values()].flatMap((years) => {
      expect([...years.keys()]).toEqual(['Current Year', 'Last Year']);
      return [...years.values()].flatMap((bySemester) => {
        expect([...bySemester.keys()]).toEqual(['Semester 1', 'Semester 2']);
        return [...bySemester.values()];
      });
    });
  });
  expect(semesters).toHaveLength(48);
  expect(semesters.filter((subjects) => subjects.size > 0)).toHaveLength(2);
});

test.each([
  ['Semester 1', FIRST_SEMESTER, folderIds.slice(0, 8)],
  ['Semester 2', SECOND_SEMESTER, folderIds.slice(8, 16)],
])(
  'First Grade, Communication, Current Year, %s: the subjects in order with their folders',
  (semester, names, ids) => {
    const subjects = subjectsAt(
      catalogue,
      'First Grade',
      'Communication',
      'Current Year',
      semester,
    );
    expect([...subjects]).toEqual(names.map((name, i) => [name, ids[i]]));
  },
);

test('a missing level gives no subjects', () => {
  expect(
    subjectsAt(catalogue, 'Fifth Grade', 'Communication', 'Current Year', 'Semester 1').size,
  ).toBe(0);
});

test('the catalogue is built once for each settings object', () => {
  const settings = { ...demoAppSettings };
  expect(subjectCatalogueFor(settings)).toBe(subjectCatalogueFor(settings));
  expect(subjectCatalogueFor(settings)).not.toBe(catalogue);
});
