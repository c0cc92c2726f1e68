/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { daylightSavingCases } from './daylightSaving.testCases';

daylightSavingCases();
