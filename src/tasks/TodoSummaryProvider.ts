import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import { createSerialQueue } from '@/core/serialQueue';
import { loadStoredList, UnreadableOriginal, type ListReadLog } from '@/core/storedList';
import type { Platform } from '@/platform/ports';

import { TodoItem } from './TodoItem';
import { isSameDay } from './taskDates';

const TODOS_KEY = 'todos';
const LOG_NAME = 'TodoSummaryProvider';

/**
 * A task's identity as stored. An entry stored without one gets a new one at this load, which no
 * other entry can share.
 */
const storedIdentity = (task: TodoItem, json: unknown) =>
  typeof json === 'object' && json !== null && 'creationDate' in json && json.creationDate !== null
    ? task.creationDate.toIsoString()
    : null;

/** All tasks, in the order they were first saved, and the dashboard's statistics about them. */
export class TodoSummaryProvider extends ChangeNotifier {
  private _todos: readonly TodoItem[] = [];
  private _totalTasks = 0;
  private _completedTodayCount = 0;
  private _overdueCount = 0;
  private _nextDeadlineTask: TodoItem | null = null;
  private _hadUnreadableTasks = false;
  private _unreadableNoticeDue = false;
  private _loadSettled = false;
  private _readFailed = false;
  private readonly _unreadableOriginal: UnreadableOriginal;
  /** Changes run one at a time, so a failed one can be undone without touching the others. */
  private readonly _inTurn = createSerialQueue();

  /** Settles once the stored tasks have been read (or failed to be). Never rejects. */
  readonly loaded: Promise<void>;

  constructor(private readonly platform: Platform) {
    super();
    this._unreadableOriginal = new UnreadableOriginal(platform.keyValue, TODOS_KEY);
    this.loaded = this._loadTodosAndSummary();
  }

  /** Replaced by a new array at every change, so a copy taken earlier never moves. */
  get todos(): readonly TodoItem[] {
    return this._todos;
  }
  get totalTasks(): number {
    return this._totalTasks;
  }
  get completedTodayCount(): number {
    return this._completedTodayCount;
  }
  get overdueCount(): number {
    return this._overdueCount;
  }
  get nextDeadlineTask(): TodoItem | null {
    return this._nextDeadlineTask;
  }
  /** Some stored tasks could not be read; the list holds the others. */
  get hadUnreadableTasks(): boolean {
    return this._hadUnreadableTasks;
  }

  /**
   * The stored tasks could not be read (the storage failed, not their content). Until `reload`
   * succeeds nothing is written over them, and every change is refused.
   */
  get loadFailed(): boolean {
    return this._readFailed;
  }

  /** Reads the stored tasks again after a failed read; settles, never rejects. */
  reload(): Promise<void> {
    return this._inTurn(async () => {
      if (this._readFailed) await this._loadTodosAndSummary();
    });
  }

  /** True once after a load that left tasks out, for the one message that tells the student. */
  takeUnreadableNotice(): boolean {
    const due = this._unreadableNoticeDue;
    this._unreadableNoticeDue = false;
    return due;
  }

  /**
   * Replaces the task with the same identity where it stands, or appends a new one. When the
   * write fails the list is put back as it was, listeners are told, and the error passes on.
   */
  saveTodo(task: TodoItem): Promise<void> {
    return this._change((todos) => {
      const index = todos.findIndex((t) => t.isSameTask(task));
      return index < 0 ? [...todos, task] : todos.map((t, i) => (i === index ? task : t));
    });
  }

  /** Removes every entry with the identity of `task`; a failed write puts them back and throws. */
  deleteTodo(task: TodoItem): Promise<void> {
    return this._change((todos) => todos.filter((t) => !t.isSameTask(task)));
  }

  /** Puts these tasks in place of all others; throws, changing nothing, when the write fails. */
  replaceAll(todos: readonly TodoItem[]): Promise<void> {
    return this._change(() => [...todos], true);
  }

  private _change(
    next: (todos: readonly TodoItem[]) => readonly TodoItem[],
    replacesAll = false,
  ): Promise<void> {
    return this._inTurn(async () => {
      // A change made while the stored list is still being read would be lost by the load, and
      // its write would replace the stored list.
      if (!this._loadSettled) await this.loaded;
      if (this._readFailed) throw new TasksUnreadableError();
      const before = this._todos;
      this._todos = next(before);
      try {
        await this._persistTodos();
      } catch (error) {
        this._todos = before;
        this.notifyListeners();
        throw error;
      }
      if (replacesAll) this._hadUnreadableTasks = false;
      this.notifyListeners();
    });
  }

  /**
   * Writes the whole list; the statistics follow only a write that succeeded, and a failed one
   * throws. After a load that left tasks out, the stored text is first kept under a key of its
   * own; without that copy nothing is written.
   */
  async _persistTodos(): Promise<void> {
    try {
      await this._unreadableOriginal.keep();
      const text = JSON.stringify(this._todos.map((t) => t.toJson()));
      await this.platform.keyValue.setString(TODOS_KEY, text);
    } catch (error) {
      devLog(`TodoSummaryProvider Error saving todos: ${error}`, LOG_NAME);
      throw error;
    }
    this._updateSummaryStats();
  }

  /** Recomputes the four statistics against one reading of the clock. */
  _updateSummaryStats(): void {
    const now = LocalDateTime.now();
    const todos = this._todos;
    this._totalTasks = todos.length;
    this._completedTodayCount = todos.filter(
      (t) => t.isCompleted && t.dueDate !== null && isSameDay(t.dueDate, now),
    ).length;
    this._overdueCount = todos.filter((t) => t.isOverdueAt(now)).length;

    let next: TodoItem | null = null;
    let nextDeadline: LocalDateTime | null = null;
    for (const task of todos) {
      if (task.isCompleted) continue;
      const deadline = task.taskDeadline;
      if (!deadline || !deadline.isAfter(now)) continue;
      if (!nextDeadline || deadline.isBefore(nextDeadline)) {
        next = task;
        nextDeadline = deadline;
      }
    }
    this._nextDeadlineTask = next;
  }

  private _keepAside(text: string): void {
    this._unreadableOriginal.remember(text);
    this._hadUnreadableTasks = true;
    this._unreadableNoticeDue = true;
  }

  async _loadTodosAndSummary(): Promise<void> {
    const loaded = await loadStoredList(
      this.platform.keyValue,
      TODOS_KEY,
      TodoItem.fromJson,
      TODOS_READ_LOG,
      storedIdentity,
    );
    this._readFailed = loaded.readFailed;
    this._todos = loaded.entries;
    if (loaded.unreadableText !== null) this._keepAside(loaded.unreadableText);
    this._updateSummaryStats();
    this._loadSettled = true;
    this.notifyListeners();
  }
}

const TODOS_READ_LOG: ListReadLog = {
  entryLeftOut: (error) =>
    devLog(`TodoSummaryProvider Left out a task that cannot be read: ${error}`, LOG_NAME),
  listUnreadable: (error) => devLog(`TodoSummaryProvider Error loading todos: ${error}`, LOG_NAME),
};

/** A change refused because the stored tasks could not be read: writing would replace them. */
export class TasksUnreadableError extends Error {
  constructor() {
    super('The stored tasks could not be read; nothing is written over them');
  }
}
