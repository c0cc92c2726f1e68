import type { FileOpener } from '@/platform/ports';

export type OpenedFile = { path: string; mimeType?: string };

/** Records the files handed to another app; `state.answer` is what the phone says back. */
export function createTestFileOpener() {
  const state = { answer: { opened: true, message: 'done' } };
  const opened: OpenedFile[] = [];
  const port = {
    async open(path, mimeType) {
      opened.push(mimeType === undefined ? { path } : { path, mimeType });
      return { ...state.answer };
    },
  } satisfies FileOpener;
  return { ...port, state, opened };
}

export type TestFileOpener = ReturnType<typeof createTestFileOpener>;
