/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { daylightSavingCases } from './daylightSaving.testCases';

daylightSavingCases();
