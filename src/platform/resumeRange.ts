/** The header that asks for the rest of a file of which `offset` bytes are on the phone. */
export const rangeFrom = (offset: number) => `bytes=${offset}-`;

/**
 * What to do with an answer to a resumed download: a 206 whose `Content-Range` starts where the
 * part file ends is its rest; a 200 is the whole file again; any other partial answer would put
 * bytes in the wrong place.
 */
export function resumeStep(
  offset: number,
  status: number,
  contentRange: string | undefined,
): 'append' | 'anew' | 'refuse' {
  if (status !== 206) return 'anew';
  const start = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(contentRange?.trim() ?? '')?.[1];
  return offset > 0 && start !== undefined && Number(start) === offset ? 'append' : 'refuse';
}
