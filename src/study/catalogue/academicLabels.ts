import { pick, type AppLocalizations } from '@/l10n';

/** One choice on a selection screen: its label in both languages and its key in the catalogue. */
export type AcademicChoice = { key: string; english: string; arabic: string };

export const GRADES: readonly AcademicChoice[] = [
  { key: 'First Grade', english: 'First Grade', arabic: 'الفرقة الأولى' },
  { key: 'Second Grade', english: 'Second Grade', arabic: 'الفرقة الثانية' },
  { key: 'Third Grade', english: 'Third Grade', arabic: 'الفرقة الثالثة' },
  { key: 'Fourth Grade', english: 'Fourth Grade', arabic: 'الفرقة الرابعة' },
];

export const DEPARTMENTS: readonly AcademicChoice[] = [
  { key: 'Communication', english: 'Communication Department', arabic: 'قسم الاتصالات' },
  { key: 'Electronics', english: 'Electronics Department', arabic: 'قسم الإلكترونيات' },
  { key: 'Mechatronics', english: 'Mechatronics Department', arabic: 'قسم الميكاترونكس' },
];

export const YEARS: readonly AcademicChoice[] = [
  { key: 'Current Year', english: 'Current Year', arabic: 'العام الحالي' },
  { key: 'Last Year', english: 'Last Year', arabic: 'العام الماضي' },
];

export const SEMESTERS: readonly AcademicChoice[] = [
  { key: 'Semester 1', english: 'First Semester', arabic: 'الفصل الدراسي الأول' },
  { key: 'Semester 2', english: 'Second Semester', arabic: 'الفصل الدراسي الثاني' },
];

export function choiceLabel(texts: AppLocalizations | null, choice: AcademicChoice): string {
  return pick(texts, choice.english, choice.arabic);
}

/** The key of the first choice whose label in the active language is exactly `label`. */
export function keyForLabel(
  choices: readonly AcademicChoice[],
  label: string | null,
  texts: AppLocalizations | null,
): string | null {
  if (label === null) return null;
  return choices.find((choice) => choiceLabel(texts, choice) === label)?.key ?? null;
}
