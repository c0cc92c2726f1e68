const MEBIBYTE = 1024 * 1024;

/** A byte count as the Quran screens write it: megabytes with one decimal, then "MB". */
export const megabytesText = (bytes: number) => `${(bytes / MEBIBYTE).toFixed(1)}MB`;
