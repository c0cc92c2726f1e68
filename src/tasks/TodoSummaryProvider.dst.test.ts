/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { summaryStatsCases } from './TodoSummaryProvider.testCases';

// The clocks go forward on 2024-03-31, a day of 23 hours, and back on 2024-10-27 (25 hours).
describe.each([
  { year: 2024, month: 3, day: 31 },
  { year: 2024, month: 10, day: 26 },
])('statistics around a daylight-saving change ($month/$day)', (day) => {
  summaryStatsCases(day);
});
