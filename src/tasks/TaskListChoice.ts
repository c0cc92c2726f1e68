import type { TaskFilter } from './TaskFilter';
import type { TaskSort } from './TaskSort';

/** Which tasks the list shows, and in which order. */
export type TaskListChoice = { list: string; filter: TaskFilter; sort: TaskSort };
