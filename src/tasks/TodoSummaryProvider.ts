import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import type { Platform } from '@/platform/ports';

import { TodoItem } from './TodoItem';
import { isSameDay } from './taskDates';

const TODOS_KEY = 'todos';
const LOG_NAME = 'TodoSummaryProvider';

/** Reads the stored array; throws on anything that is not an array of tasks. */
function parseTodos(text: string): TodoItem[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`The stored tasks are not a list: ${text}`);
  return value.map((element) => TodoItem.fromJson(element));
}

/** All tasks, in the order they were first saved, and the dashboard's statistics about them. */
export class TodoSummaryProvider extends ChangeNotifier {
  private _todos: readonly TodoItem[] = [];
  private _totalTasks = 0;
  private _completedTodayCount = 0;
  private _overdueCount = 0;
  private _nextDeadlineTask: TodoItem | null = null;
  private _loadFailed = false;
  private _loadSettled = false;

  /** Settles once the stored tasks have been read (or failed to be). Never rejects. */
  readonly loaded: Promise<void>;

  constructor(private readonly platform: Platform) {
    super();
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
  /** The stored tasks could not be read; the list started empty. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** Replaces the task with the same identity where it stands, or appends a new one. */
  async saveTodo(task: TodoItem): Promise<void> {
    // A change made while the stored list is still being read would be lost by the load, and its
    // write would replace the stored list.
    if (!this._loadSettled) await this.loaded;
    const index = this._todos.findIndex((t) => t.isSameTask(task));
    this._todos =
      index < 0 ? [...this._todos, task] : this._todos.map((t, i) => (i === index ? task : t));
    await this._persistTodos();
    this.notifyListeners();
  }

  /** Removes every entry with the identity of `task`. */
  async deleteTodo(task: TodoItem): Promise<void> {
    if (!this._loadSettled) await this.loaded;
    this._todos = this._todos.filter((t) => !t.isSameTask(task));
    await this._persistTodos();
    this.notifyListeners();
  }

  /** Writes the whole list; the statistics follow only a write that succeeded. */
  async _persistTodos(): Promise<void> {
    try {
      const text = JSON.stringify(this._todos.map((t) => t.toJson()));
      await this.platform.keyValue.setString(TODOS_KEY, text);
      this._updateSummaryStats();
    } catch (error) {
      devLog(`TodoSummaryProvider Error saving todos: ${error}`, LOG_NAME);
    }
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

  async _loadTodosAndSummary(): Promise<void> {
    try {
      const text = await this.platform.keyValue.getString(TODOS_KEY);
      this._todos = text === null ? [] : parseTodos(text);
      this._updateSummaryStats();
    } catch (error) {
      this._todos = [];
      this._loadFailed = true;
      devLog(`TodoSummaryProvider Error loading todos: ${error}`, LOG_NAME);
    }
    this._loadSettled = true;
    this.notifyListeners();
  }
}
