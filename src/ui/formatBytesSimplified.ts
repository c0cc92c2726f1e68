const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** "1.50 KB": two decimals in the largest unit up to TB; anything below 1 byte is "0 B". */
export function formatBytesSimplified(bytes: number): string {
  if (bytes < 1) return '0 B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}
