/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import { daylightSavingCases } from './daylightSaving.testCases';

daylightSavingCases();
