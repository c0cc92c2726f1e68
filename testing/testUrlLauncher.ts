import type { UrlLauncher } from '@/platform/ports';

/** Records the addresses the app opens; `state` makes the phone refuse them. */
export function createTestUrlLauncher() {
  const state = { canOpen: true, openFails: false };
  const opened: string[] = [];
  const port = {
    canOpen: async () => state.canOpen,
    async open(url) {
      if (state.openFails) return false;
      opened.push(url);
      return true;
    },
  } satisfies UrlLauncher;
  return { ...port, state, opened };
}

export type TestUrlLauncher = ReturnType<typeof createTestUrlLauncher>;
