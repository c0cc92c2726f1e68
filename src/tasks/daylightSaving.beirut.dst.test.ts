/**
 * @jest-environment ./testing/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Beirut"}
 */
import { daylightSavingCases } from './daylightSaving.testCases';

daylightSavingCases();
