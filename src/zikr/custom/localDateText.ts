import { LocalDateTime } from '@/core/LocalDateTime';

/**
 * The local date as the remembrance store keeps it: the year without leading zeros, then the month
 * and the day as two digits each ("2025-03-07"). Records and screens compare these texts for equality.
 */
export function localDateText(moment: LocalDateTime = LocalDateTime.now()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(moment.year)}-${two(moment.month)}-${two(moment.day)}`;
}
