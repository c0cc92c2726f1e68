/** "HH:mm" in the locale's usual 12- or 24-hour clock, with ASCII digits. */
export function formatPrayerTime(time: string, locale: string): string {
  const [hour, minute] = time.split(':').map(Number);
  return new Intl.DateTimeFormat(`${locale}-u-nu-latn`, {
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(2000, 0, 1, hour, minute));
}
