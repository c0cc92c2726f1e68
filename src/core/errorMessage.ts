// The text of anything thrown, for logs and the messages a student reads.
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
