/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { collegeWeekCases } from './collegeWeek.testCases';

collegeWeekCases();
