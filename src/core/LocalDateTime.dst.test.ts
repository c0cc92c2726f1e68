/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { LocalDateTime } from './LocalDateTime';

test('the local form follows the zone, across a daylight-saving change', () => {
  // The clocks went forward at 02:00 on 2024-03-31; midnight is still midnight.
  const day = LocalDateTime.parse('2024-03-31');
  expect(day.toDate().toISOString()).toBe('2024-03-30T23:00:00.000Z');
  const after = LocalDateTime.local(2024, 3, 31, 12);
  expect(after.toDate().toISOString()).toBe('2024-03-31T10:00:00.000Z');
  expect(LocalDateTime.parse(after.toIsoString()).equals(after)).toBe(true);
});
