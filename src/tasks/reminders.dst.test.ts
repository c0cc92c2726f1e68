/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { reminderCases } from './reminders.testCases';

// Within a week of the clocks going forward (2024-03-31) and back (2024-10-27): reminders keep
// their local time of day across the change.
describe.each([
  { year: 2024, month: 3, day: 27 },
  { year: 2024, month: 10, day: 24 },
])('reminders around a daylight-saving change ($month/$day)', (day) => {
  reminderCases(day);
});
