// The timer a test's fake clock does not replace, taken when this module loads.
const realSetTimeout = setTimeout;

/**
 * Waits on the real clock, 5 ms at a time for up to 5 s, until `condition` holds; fails naming
 * `what` when it never does.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = 'the condition',
): Promise<void> {
  for (let i = 0; i < 1000; i++) {
    if (await condition()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
