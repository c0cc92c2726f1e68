import type { DirectoryPicker } from '@/platform/ports';

/** The system folder picker: answers with `state.answer`, a folder or null for a cancel. */
export function createTestDirectoryPicker() {
  const state = { answer: null as string | null, picks: 0 };
  const port = {
    async pickDirectory() {
      state.picks += 1;
      return state.answer;
    },
  } satisfies DirectoryPicker;
  return { ...port, state };
}

export type TestDirectoryPicker = ReturnType<typeof createTestDirectoryPicker>;
