// The task list's filter and sort of 5,000 tasks, as one rebuild does it, against a bare
// Array.prototype.sort of a copy of the same array with a one-key comparator, in the same run.
//   npx tsx bench/taskOrdering.bench.ts
import { performance } from 'node:perf_hooks';

import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';
import type { TaskFilter } from '@/tasks/TaskFilter';
import { TASK_SORTS, type TaskSort } from '@/tasks/TaskSort';
import { visibleTasks, type OrderedTask } from '@/tasks/taskOrdering';

const COUNT = 5_000;
const ROUNDS = 200;
const texts = new AppLocalizationsEn();

/** A small deterministic generator, so every run sorts the same tasks. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeTasks(): OrderedTask[] {
  const next = random(42);
  const lists = [null, null, 'Personal', 'Work', 'Shopping', 'عمل'];
  const words = [
    'Read',
    'write',
    'Revise',
    'submit',
    'Call',
    'buy',
    'Plan',
    'lab',
    'Exam',
    'notes',
  ];
  return Array.from({ length: COUNT }, (_, i) => ({
    title: `${words[Math.floor(next() * words.length)]} ${Math.floor(next() * 1000)}`,
    isCompleted: next() < 0.3,
    // A year of due days, many tasks per day; a quarter without a due date.
    dueDate: next() < 0.25 ? null : LocalDateTime.local(2025, 1, 1 + Math.floor(next() * 365)),
    listName: lists[Math.floor(next() * lists.length)],
    creationDate: LocalDateTime.local(2024, 1, 1, 0, 0, 0, 0, i * 997),
  }));
}

const bareComparators: Record<TaskSort, (a: OrderedTask, b: OrderedTask) => number> = {
  dueDateAsc: (a, b) => (a.dueDate?.epochMicros ?? 0) - (b.dueDate?.epochMicros ?? 0),
  dueDateDesc: (a, b) => (b.dueDate?.epochMicros ?? 0) - (a.dueDate?.epochMicros ?? 0),
  titleAsc: (a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0),
  titleDesc: (a, b) => (b.title < a.title ? -1 : b.title > a.title ? 1 : 0),
};

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function measure(todos: OrderedTask[], sort: TaskSort, filter: TaskFilter) {
  const view = { listLabel: 'All Lists', filter, sort, texts };
  const bare = bareComparators[sort];
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always runs on a warmer heap.
    if (round % 2 === 0) {
      ours.push(time(() => visibleTasks(todos, view)));
      baseline.push(time(() => todos.slice().sort(bare)));
    } else {
      baseline.push(time(() => todos.slice().sort(bare)));
      ours.push(time(() => visibleTasks(todos, view)));
    }
  }
  return { ours: median(ours), baseline: median(baseline) };
}

function run() {
  const todos = makeTasks();
  // Warm-up: let the engine compile both paths before anything is measured.
  for (const sort of TASK_SORTS) measure(todos, sort, 'all');

  console.log(`${COUNT} tasks, median of ${ROUNDS} rounds per row (ms)`);
  console.log('order        filter     list view   bare sort   ratio');
  let worst = 0;
  for (const filter of ['all', 'active'] as const) {
    for (const sort of TASK_SORTS) {
      const { ours, baseline } = measure(todos, sort, filter);
      const ratio = ours / baseline;
      worst = Math.max(worst, ratio);
      console.log(
        `${sort.padEnd(12)} ${filter.padEnd(10)} ${ours.toFixed(3).padStart(9)}   ` +
          `${baseline.toFixed(3).padStart(9)}   ${ratio.toFixed(2)}x`,
      );
    }
  }
  console.log(`worst ratio ${worst.toFixed(2)}x (target at most 1.50x)`);
}

run();
