import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';

import { AcademicContext } from './AcademicContext';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('the canonical getters map the labels of the active language to catalogue keys', () => {
  test.each([
    [
      en,
      'First Grade',
      'Communication Department',
      'Current Year',
      'First Semester',
      ['First Grade', 'Communication', 'Current Year', 'Semester 1'],
    ],
    [
      en,
      'Second Grade',
      'Electronics Department',
      'Last Year',
      'Second Semester',
      ['Second Grade', 'Electronics', 'Last Year', 'Semester 2'],
    ],
    [
      en,
      'Fourth Grade',
      'Mechatronics Department',
      'Current Year',
      'First Semester',
      ['Fourth Grade', 'Mechatronics', 'Current Year', 'Semester 1'],
    ],
    [
      ar,
      'الفرقة الأولى',
      'قسم الاتصالات',
      'العام الحالي',
      'الفصل الدراسي الأول',
      ['First Grade', 'Communication', 'Current Year', 'Semester 1'],
    ],
    [
      ar,
      'الفرقة الثالثة',
      'قسم الإلكترونيات',
      'العام الماضي',
      'الفصل الدراسي الثاني',
      ['Third Grade', 'Electronics', 'Last Year', 'Semester 2'],
    ],
    [
      ar,
      'الفرقة الرابعة',
      'قسم الميكاترونكس',
      'العام الحالي',
      'الفصل الدراسي الأول',
      ['Fourth Grade', 'Mechatronics', 'Current Year', 'Semester 1'],
    ],
    // Labels of the other language, or of another level, match nothing.
    [
      ar,
      'First Grade',
      'Communication Department',
      'Current Year',
      'First Semester',
      [null, null, null, null],
    ],
    [
      en,
      'الفرقة الأولى',
      'قسم الاتصالات',
      'العام الحالي',
      'الفصل الدراسي الأول',
      [null, null, null, null],
    ],
    [en, 'first grade', 'Communication', 'Semester 1', 'Current Year', [null, null, null, null]],
  ])('%#: %s labels', (texts, grade, department, year, semester, keys) => {
    const context = new AcademicContext({ grade, department, year, semester });
    expect([
      context.getCanonicalGrade(texts),
      context.getCanonicalDepartment(texts),
      context.getCanonicalYear(texts),
      context.getCanonicalSemester(texts),
    ]).toEqual(keys);
  });

  test('absent choices have no key', () => {
    const context = new AcademicContext({ grade: 'Third Grade' });
    expect([
      context.getCanonicalGrade(en),
      context.getCanonicalDepartment(en),
      context.getCanonicalYear(en),
      context.getCanonicalSemester(en),
    ]).toEqual(['Third Grade', null, null, null]);
  });
});

test('copyWith sets the given choices, keeps the others, and leaves the original alone', () => {
  const grade = new AcademicContext({ grade: 'First Grade' });
  const withDepartment = grade.copyWith({ department: 'Communication Department' });
  const full = withDepartment
    .copyWith({ year: 'Current Year' })
    .copyWith({ semester: 'First Semester' });
  const changed = full.copyWith({ year: 'Last Year', department: null });

  expect(grade).toEqual(
    new AcademicContext({ grade: 'First Grade', department: null, year: null, semester: null }),
  );
  expect(withDepartment.department).toBe('Communication Department');
  expect(changed).toMatchObject({
    grade: 'First Grade',
    department: 'Communication Department',
    year: 'Last Year',
    semester: 'First Semester',
  });
  expect(full.year).toBe('Current Year');
  expect(Object.isFrozen(full)).toBe(true);
});

test.each([
  [{ grade: 'First Grade' }, 'First Grade'],
  [
    { grade: 'First Grade', department: 'Communication Department' },
    'First Grade > Communication Department',
  ],
  [
    {
      grade: 'First Grade',
      department: 'Communication Department',
      year: 'Current Year',
      semester: 'First Semester',
    },
    'First Grade > Communication Department > Current Year > First Semester',
  ],
  [
    {
      grade: 'الفرقة الأولى',
      department: 'قسم الاتصالات',
      year: 'العام الحالي',
      semester: 'الفصل الدراسي الأول',
    },
    'الفرقة الأولى > قسم الاتصالات > العام الحالي > الفصل الدراسي الأول',
  ],
  [{ grade: 'Second Grade', semester: 'Second Semester' }, 'Second Grade > Second Semester'],
])('titleString joins the choices made: %o', (choices, title) => {
  expect(new AcademicContext(choices).titleString).toBe(title);
});
