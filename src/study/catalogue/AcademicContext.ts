import type { AppLocalizations } from '@/l10n';

import { DEPARTMENTS, GRADES, keyForLabel, SEMESTERS, YEARS } from './academicLabels';

type Texts = AppLocalizations | null;

type LaterChoices = {
  department?: string | null;
  year?: string | null;
  semester?: string | null;
};

/**
 * The student's choices on the Study tab, as the labels shown when they were made (in the language
 * active then); catalogue keys are derived on demand. Immutable.
 */
export class AcademicContext {
  readonly grade: string;
  readonly department: string | null;
  readonly year: string | null;
  readonly semester: string | null;

  constructor(choices: { grade: string } & LaterChoices) {
    this.grade = choices.grade;
    this.department = choices.department ?? null;
    this.year = choices.year ?? null;
    this.semester = choices.semester ?? null;
    Object.freeze(this);
  }

  /** A copy with the given choices; a choice not given (or null) keeps this record's value. */
  copyWith(changes: LaterChoices): AcademicContext {
    return new AcademicContext({
      grade: this.grade,
      department: changes.department ?? this.department,
      year: changes.year ?? this.year,
      semester: changes.semester ?? this.semester,
    });
  }

  /** The choices made so far, joined by " > ". */
  get titleString(): string {
    return [this.grade, this.department, this.year, this.semester]
      .filter((part): part is string => part !== null)
      .join(' > ');
  }

  getCanonicalGrade(texts: Texts): string | null {
    return keyForLabel(GRADES, this.grade, texts);
  }

  getCanonicalDepartment(texts: Texts): string | null {
    return keyForLabel(DEPARTMENTS, this.department, texts);
  }

  getCanonicalYear(texts: Texts): string | null {
    return keyForLabel(YEARS, this.year, texts);
  }

  getCanonicalSemester(texts: Texts): string | null {
    return keyForLabel(SEMESTERS, this.semester, texts);
  }

  toString(): string {
    return (
      `AcademicContext(grade: ${this.grade}, department: ${this.department}, ` +
      `year: ${this.year}, semester: ${this.semester})`
    );
  }
}
