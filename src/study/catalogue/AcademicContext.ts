type Choices = {
  grade: string | null;
  department: string | null;
  year: string | null;
  semester: string | null;
};

/** The student's choices on the Study tab, as display labels; immutable. */
export class AcademicContext {
  readonly grade: string | null;
  readonly department: string | null;
  readonly year: string | null;
  readonly semester: string | null;

  constructor(choices: Partial<Choices> = {}) {
    this.grade = choices.grade ?? null;
    this.department = choices.department ?? null;
    this.year = choices.year ?? null;
    this.semester = choices.semester ?? null;
  }

  copyWith(changes: Partial<Choices>): AcademicContext {
    return new AcademicContext({ ...this, ...changes });
  }
}
