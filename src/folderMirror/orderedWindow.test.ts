/*
 * Drives orderedWindow with tasks that end only when the test says so, to check the order of
 * starts, the limit on how many run ahead, and when the window's own promise resolves.
 */
import { orderedWindow } from './orderedWindow';

/** Tasks the test finishes by hand; `started` shows which have begun, in order. */
function heldTasks(items: string[], width: number) {
  const started: string[] = [];
  const endings = new Map<string, () => void>();
  let stop = false;
  let ended = false;
  const window = orderedWindow(
    items,
    width,
    (item) =>
      new Promise<void>((resolve) => {
        started.push(item);
        endings.set(item, resolve);
      }),
    () => stop,
  ).then(() => {
    ended = true;
  });
  return {
    window,
    started,
    finish: async (item: string) => {
      // An item has an ending only once its task has started, so finishing one too early throws
      // here.
      endings.get(item)!();
      // Promise callbacks run before setImmediate's, so the window has reacted by the time the
      // caller checks it.
      await new Promise((resolve) => setImmediate(resolve));
    },
    requestStop: () => (stop = true),
    ended: () => ended,
  };
}

const ITEMS = ['a', 'b', 'c', 'd', 'e'];

test('starts the first few in order, then one more each time the oldest started finishes', async () => {
  const run = heldTasks(ITEMS, 3);
  expect(run.started).toEqual(['a', 'b', 'c']);
  // A later task finishing first starts nothing: the window waits on the oldest.
  await run.finish('c');
  await run.finish('b');
  expect(run.started).toEqual(['a', 'b', 'c']);
  // With b and c already done, the end of a moves the window past three items at once, which makes
  // room for both d and e.
  await run.finish('a');
  expect(run.started).toEqual(['a', 'b', 'c', 'd', 'e']);
  await run.finish('e');
  expect(run.ended()).toBe(false);
  await run.finish('d');
  expect(run.ended()).toBe(true);
});

test('a stop starts nothing more, and waits for the tasks in flight', async () => {
  const run = heldTasks(ITEMS, 2);
  // Asked for while a and b are in flight: the end of a would otherwise start c.
  run.requestStop();
  await run.finish('a');
  expect(run.started).toEqual(['a', 'b']);
  expect(run.ended()).toBe(false);
  await run.finish('b');
  expect(run.started).toEqual(['a', 'b']);
  expect(run.ended()).toBe(true);
});

// The starts are checked with no await after the call, so the first tasks must begin
// synchronously.
test.each([
  ['fewer items than the width', ['a', 'b'], 4, ['a', 'b']],
  ['no items', [], 3, []],
])('with %s, every item starts at once', async (_, items, width, expected) => {
  const run = heldTasks(items, width);
  expect(run.started).toEqual(expected);
  for (const item of items) await run.finish(item);
  await run.window;
  expect(run.ended()).toBe(true);
});
