// One task of the to-do list: an immutable record, its stored JSON form and the two views of it that
// other screens show (overdue, short due label).
import { LocalDateTime } from '@/core/LocalDateTime';
import { pick, type AppLocalizations } from '@/l10n';

import { formatTimeOfDay } from './dueLabel';
import { formatShortDate, isSameDay, isBeforeDay } from './taskDates';

export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type TodoFields = {
  readonly title: string;
  readonly isCompleted: boolean;
  /** The due day, kept at local midnight by the editor; only its year, month and day count. */
  readonly dueDate: LocalDateTime | null;
  readonly dueTime: TimeOfDay | null;
  readonly isRepeating: boolean;
  /** The repeat label as shown when the task was saved, in the language of that moment. */
  readonly repeatInterval: string | null;
  /** The list label as shown when the task was saved; null is the default list. */
  readonly listName: string | null;
  /** The task's identity: never changes, two records with the same value are the same task. */
  readonly creationDate: LocalDateTime;
};

/** The stored form of one task: always all nine keys, in this order. */
export type TodoJson = {
  title: string;
  isCompleted: boolean;
  dueDate: string | null;
  dueTimeHour: number | null;
  dueTimeMinute: number | null;
  isRepeating: boolean;
  repeatInterval: string | null;
  listName: string | null;
  creationDate: string;
};

export class TodoFormatError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new TodoFormatError(`"${key}" is not a string: ${value}`);
  return value;
}

function optionalDateTime(json: Record<string, unknown>, key: string): LocalDateTime | null {
  const text = optionalText(json, key);
  return text === null ? null : LocalDateTime.parseStored(text);
}

function timePart(json: Record<string, unknown>, key: string, max: number): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new TodoFormatError(`"${key}" is not an integer from 0 to ${max}: ${value}`);
  }
  return value;
}

export class TodoItem implements TodoFields {
  readonly title: string;
  readonly isCompleted: boolean;
  readonly dueDate: LocalDateTime | null;
  readonly dueTime: TimeOfDay | null;
  readonly isRepeating: boolean;
  readonly repeatInterval: string | null;
  readonly listName: string | null;
  readonly creationDate: LocalDateTime;

  constructor(
    fields: Pick<TodoFields, 'title' | 'creationDate'> & Partial<Omit<TodoFields, 'title'>>,
  ) {
    this.title = fields.title;
    this.isCompleted = fields.isCompleted ?? false;
    this.dueDate = fields.dueDate ?? null;
    this.dueTime = fields.dueTime
      ? { hour: fields.dueTime.hour, minute: fields.dueTime.minute }
      : null;
    this.isRepeating = fields.isRepeating ?? false;
    this.repeatInterval = fields.repeatInterval ?? null;
    this.listName = fields.listName ?? null;
    this.creationDate = fields.creationDate;
    Object.freeze(this);
  }

  /**
   * A new record with the given fields changed. A field left out (or undefined) keeps its value;
   * null clears an optional one. The identity cannot be changed.
   */
  copyWith(changes: Partial<Omit<TodoFields, 'creationDate'>>): TodoItem {
    const changed = <K extends keyof typeof changes>(key: K) =>
      changes[key] === undefined ? this[key] : changes[key];
    return new TodoItem({
      title: changed('title') ?? this.title,
      isCompleted: changed('isCompleted') ?? this.isCompleted,
      dueDate: changed('dueDate'),
      dueTime: changed('dueTime'),
      isRepeating: changed('isRepeating') ?? this.isRepeating,
      repeatInterval: changed('repeatInterval'),
      listName: changed('listName'),
      creationDate: this.creationDate,
    });
  }

  /** Same task: the same creation instant, to the microsecond. */
  isSameTask(other: TodoItem): boolean {
    return this.creationDate.equals(other.creationDate);
  }

  /** The due day at the due time, or at 00:00 without one; null without a due day. */
  get taskDeadline(): LocalDateTime | null {
    const day = this.dueDate;
    if (!day) return null;
    return LocalDateTime.local(
      day.year,
      day.month,
      day.day,
      this.dueTime?.hour ?? 0,
      this.dueTime?.minute ?? 0,
    );
  }

  get isOverdue(): boolean {
    return this.isOverdueAt(LocalDateTime.now());
  }

  /** Open and due before today, or due today at a time that is already past. */
  isOverdueAt(now: LocalDateTime): boolean {
    const day = this.dueDate;
    if (!day || this.isCompleted) return false;
    if (isBeforeDay(day, now)) return true;
    if (isSameDay(day, now) && this.dueTime) {
      const due = LocalDateTime.local(
        now.year,
        now.month,
        now.day,
        this.dueTime.hour,
        this.dueTime.minute,
      );
      return due.isBefore(now);
    }
    return false;
  }

  /**
   * The short due label of the dashboard: "Today", "Tomorrow" or the abbreviated date, then ", "
   * and the time on the language's 12-hour clock when there is a due time.
   */
  formatDueDate(texts: AppLocalizations | null, now: LocalDateTime = LocalDateTime.now()): string {
    const day = this.dueDate;
    if (!day) return pick(texts, 'Not Set', 'غير محدد');
    const localeName = texts?.localeName ?? 'en';
    const tomorrow = LocalDateTime.local(now.year, now.month, now.day + 1);
    const dayPart = isSameDay(day, now)
      ? pick(texts, 'Today', 'اليوم')
      : isSameDay(day, tomorrow)
        ? pick(texts, 'Tomorrow', 'غداً')
        : formatShortDate(day, localeName);
    if (!this.dueTime) return dayPart;
    return `${dayPart}, ${formatTimeOfDay(this.dueTime.hour, this.dueTime.minute, localeName, false)}`;
  }

  toJson(): TodoJson {
    return {
      title: this.title,
      isCompleted: this.isCompleted,
      dueDate: this.dueDate?.toIsoString() ?? null,
      dueTimeHour: this.dueTime?.hour ?? null,
      dueTimeMinute: this.dueTime?.minute ?? null,
      isRepeating: this.isRepeating,
      repeatInterval: this.repeatInterval,
      listName: this.listName,
      creationDate: this.creationDate.toIsoString(),
    };
  }

  /** Reads one stored task; throws on anything that is not one. */
  static fromJson(json: unknown): TodoItem {
    if (!isRecord(json))
      throw new TodoFormatError(`A task is not an object: ${JSON.stringify(json)}`);
    const { title, isCompleted } = json;
    if (typeof title !== 'string') throw new TodoFormatError(`"title" is not a string: ${title}`);
    if (typeof isCompleted !== 'boolean') {
      throw new TodoFormatError(`"isCompleted" is not a boolean: ${isCompleted}`);
    }
    const dueTime =
      absent(json.dueTimeHour) || absent(json.dueTimeMinute)
        ? null
        : { hour: timePart(json, 'dueTimeHour', 23), minute: timePart(json, 'dueTimeMinute', 59) };
    const isRepeating = json.isRepeating;
    if (!absent(isRepeating) && typeof isRepeating !== 'boolean') {
      throw new TodoFormatError(`"isRepeating" is not a boolean: ${isRepeating}`);
    }
    return new TodoItem({
      title,
      isCompleted,
      dueDate: optionalDateTime(json, 'dueDate'),
      dueTime,
      isRepeating: isRepeating === true,
      repeatInterval: optionalText(json, 'repeatInterval'),
      listName: optionalText(json, 'listName'),
      // Without a stored identity the entry gets a new one at every load, until it is saved.
      creationDate: optionalDateTime(json, 'creationDate') ?? LocalDateTime.now(),
    });
  }
}
