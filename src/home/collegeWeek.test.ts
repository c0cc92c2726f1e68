/*
 * Registers the shared week cases in the test run's own time zone.
 */
import { collegeWeekCases } from './collegeWeek.testCases';

collegeWeekCases();
