import type { DocumentPicker, PickedDocument } from '@/platform/ports';

/** The system document picker: answers with `state.answer`, a document or null for a cancel. */
export function createTestDocumentPicker() {
  const state = { answer: null as PickedDocument | null, picks: 0 };
  const port = {
    async pickTextDocument() {
      state.picks += 1;
      return state.answer;
    },
  } satisfies DocumentPicker;
  return { ...port, state };
}
