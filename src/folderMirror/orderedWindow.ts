/**
 * Runs `task` for each item, in order, with at most `width` in flight. The tasks are awaited in
 * the order they started, so a slow one holds back new starts even when later ones have already
 * finished. Once `stopped()` answers true no new task starts, and those in flight are waited for.
 * Each task deals with its own failure.
 */
export async function orderedWindow<T>(
  items: readonly T[],
  width: number,
  task: (item: T) => Promise<void>,
  stopped: () => boolean,
): Promise<void> {
  const started: Promise<void>[] = [];
  const startNext = () => started.push(task(items[started.length]));
  while (started.length < Math.min(width, items.length)) startNext();
  for (let i = 0; i < started.length; i++) {
    await started[i];
    if (stopped()) break;
    if (started.length < items.length) startNext();
  }
  await Promise.all(started);
}
