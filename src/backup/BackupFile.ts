// The backup file: one JSON object naming its format and version, holding everything the student
// made or chose in the app, and nothing that signs them in anywhere.
import { LocalDateTime } from '@/core/LocalDateTime';
import type { SqlRow } from '@/platform/ports';
import {
  readSettings,
  type PrayerReminderSettings,
} from '@/prayer/reminders/PrayerReminderSettings';
import { bookmarkFromJson, bookmarkToJson, type Bookmark } from '@/quran/bookmarks/Bookmark';
import { THEME_MODES, type ThemeMode } from '@/prefs/ThemeProvider';
import {
  readingPositionFromJson,
  readingPositionToJson,
  type ReadingPosition,
} from '@/reading/ReadingPosition';
import { recentFileFromJson, recentFileToJson, type RecentFile } from '@/study/pdf/RecentFile';
import { TodoItem } from '@/tasks/TodoItem';
import { CustomZikr } from '@/zikr/custom/CustomZikr';

export const BACKUP_FORMAT = 'zovedu-backup';
export const BACKUP_VERSION = 1;
export const BACKUP_MIME_TYPE = 'application/json';
export const BACKUP_LANGUAGES = ['en', 'ar'] as const;

export type BackupData = {
  createdAt: LocalDateTime;
  todos: readonly TodoItem[];
  /** Null when they could not be read as the backup was made: restoring it keeps the phone's. */
  remembrances: readonly CustomZikr[] | null;
  recentFiles: readonly RecentFile[];
  readingPositions: readonly ReadingPosition[];
  /** Null for a file written before bookmarks were kept: the phone's own stay. */
  bookmarks: readonly Bookmark[] | null;
  preferences: {
    themeMode: ThemeMode;
    languageCode: string;
    prayerReminders: PrayerReminderSettings;
  };
};

/** Why a file is not restored; nothing has been changed. */
export type BackupRefusal =
  { kind: 'unreadable' } | { kind: 'newer'; version: number } | { kind: 'badField'; field: string };

export class BackupRefusedError extends Error {
  constructor(readonly refusal: BackupRefusal) {
    super(`Backup refused: ${JSON.stringify(refusal)}`);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "zovedu-backup-2026-12-20_17-40-05.json", in local time. */
export function backupFileName(at: LocalDateTime): string {
  const day = `${at.year}-${two(at.month)}-${two(at.day)}`;
  return `${BACKUP_FORMAT}-${day}_${two(at.hour)}-${two(at.minute)}-${two(at.second)}.json`;
}

export function encodeBackup(data: BackupData): string {
  return JSON.stringify(
    {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      createdAt: data.createdAt.toIsoString(),
      todos: data.todos.map((t) => t.toJson()),
      remembrances: data.remembrances?.map((z) => z.toMap()) ?? null,
      recentFiles: data.recentFiles.map(recentFileToJson),
      readingPositions: data.readingPositions.map(readingPositionToJson),
      preferences: data.preferences,
      ...(data.bookmarks === null ? {} : { bookmarks: data.bookmarks.map(bookmarkToJson) }),
    },
    null,
    1,
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const bad = (field: string) => new BackupRefusedError({ kind: 'badField', field });

/**
 * Every entry through `read`, or a refusal naming the first one it refuses; an entry with the
 * identity of an earlier one is refused too (deleting one later would delete both).
 */
function readEach<T>(
  file: Record<string, unknown>,
  field: string,
  read: (json: unknown) => T,
  identity: (entry: T) => string,
): T[] {
  const list = file[field];
  if (!Array.isArray(list)) throw bad(field);
  const seen = new Set<string>();
  return list.map((entry, index) => {
    let value: T;
    try {
      value = read(entry);
    } catch {
      throw bad(`${field}[${index}]`);
    }
    const id = identity(value);
    if (seen.has(id)) throw bad(`${field}[${index}]`);
    seen.add(id);
    return value;
  });
}

function readTask(json: unknown): TodoItem {
  // The identity decides the reminder id: a task without one is not the same task again.
  if (!isRecord(json) || typeof json.creationDate !== 'string') throw new Error('No identity');
  const task = TodoItem.fromJson(json);
  const { dueDate } = task;
  // The editor keeps a due day at midnight.
  if (dueDate !== null && !dueDate.toIsoString().endsWith('T00:00:00.000'))
    throw new Error('Not a date the app writes');
  return task;
}

function readRemembrance(json: unknown): CustomZikr {
  if (!isRecord(json)) throw new Error('Not a record');
  const zikr = CustomZikr.fromMap(json as SqlRow);
  if (zikr.id === null || zikr.targetCount < 1 || zikr.currentCount < 0 || zikr.dailyCount < 0) {
    throw new Error('Not a stored remembrance');
  }
  if (zikr.lastCompletedDate !== null && !/^\d{4}-\d{2}-\d{2}$/.test(zikr.lastCompletedDate)) {
    throw new Error('Not a date');
  }
  return zikr;
}

/** The optional bookmarks section: at most one bookmark per page. */
function readBookmarks(file: Record<string, unknown>): Bookmark[] | null {
  if (file.bookmarks === undefined) return null;
  return readEach(file, 'bookmarks', bookmarkFromJson, (b) => String(b.page));
}

/** Reads a whole backup, checking every field; throws a `BackupRefusedError` at the first fault. */
export function decodeBackup(text: string): BackupData {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    throw new BackupRefusedError({ kind: 'unreadable' });
  }
  if (!isRecord(file) || file.format !== BACKUP_FORMAT) {
    throw new BackupRefusedError({ kind: 'unreadable' });
  }
  const { version } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    throw bad('version');
  if (version > BACKUP_VERSION) throw new BackupRefusedError({ kind: 'newer', version });

  let createdAt: LocalDateTime;
  try {
    createdAt = LocalDateTime.parseStored(String(file.createdAt));
  } catch {
    throw bad('createdAt');
  }
  const remembrances =
    file.remembrances === null
      ? null
      : readEach(file, 'remembrances', readRemembrance, (z) => String(z.id));

  const preferences = file.preferences;
  if (!isRecord(preferences)) throw bad('preferences');
  const { themeMode, languageCode, prayerReminders } = preferences;
  if (!THEME_MODES.some((mode) => mode === themeMode)) throw bad('preferences.themeMode');
  if (!BACKUP_LANGUAGES.some((code) => code === languageCode)) {
    throw bad('preferences.languageCode');
  }
  // The reader of the stored choices puts a default in place of what it cannot read: a backup
  // is taken only when it reads every field back as it stands.
  const reminderText = JSON.stringify(prayerReminders ?? null);
  const reminderChoices = readSettings(reminderText);
  if (JSON.stringify(reminderChoices) !== reminderText) throw bad('preferences.prayerReminders');
  return {
    createdAt,
    todos: readEach(file, 'todos', readTask, (t) => t.creationDate.toIsoString()),
    remembrances,
    recentFiles: readEach(file, 'recentFiles', recentFileFromJson, (f) => f.id),
    readingPositions: readEach(file, 'readingPositions', readingPositionFromJson, (p) => p.key),
    bookmarks: readBookmarks(file),
    preferences: {
      themeMode: themeMode as ThemeMode,
      languageCode: languageCode as string,
      prayerReminders: reminderChoices,
    },
  };
}
