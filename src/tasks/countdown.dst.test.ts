/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { LocalDateTime } from '@/core/LocalDateTime';
import { AppLocalizationsEn } from '@/l10n';

import { getCountdownText } from './countdown';

const en = new AppLocalizationsEn();

// The clocks went forward on 2024-03-31 (a day of 23 hours) and back on 2024-10-27 (25 hours).
test.each([
  [new Date(2024, 2, 31, 12), LocalDateTime.local(2024, 4, 1), 'Due in 1 day'],
  [new Date(2024, 2, 30, 0), LocalDateTime.local(2024, 4, 6), 'Due in 1 week'],
  [new Date(2024, 9, 26, 12), LocalDateTime.local(2024, 10, 27), 'Due in 1 day'],
  [new Date(2024, 3, 1, 9), LocalDateTime.local(2024, 3, 31), 'Overdue by 1 day'],
])('a day of 23 or 25 hours counts as one day (%#)', (now, due, expected) => {
  expect(getCountdownText(due, now, en)).toBe(expected);
});
