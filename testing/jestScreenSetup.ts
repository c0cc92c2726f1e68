// Screens run under jest-expo; native views that have no JavaScript fallback get their test doubles.
import 'react-native-gesture-handler/jestSetup';

import { act, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { IGNORED_LIBRARY_WARNINGS } from '@/app/libraryWarnings';

// A screen test waits on the state (findBy…, waitFor) and goes on the moment it is reached; these
// are only the limits at which a wait counts as failed. The defaults (1 s, 5 s) are a bet on how fast
// the machine is: a loaded one runs a screen test several times slower than an idle one.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// On the phone a timer's callback runs as a frame of its own, and what it changes is drawn at once.
// Libraries end their animations on timers (a menu closing, the tab bar settling, a list drawing
// its next rows, the native-animation test double finishing after 16 ms); here each timer runs
// inside act, so what it changes lands as on the phone, however late a loaded machine fires it.
// Fake timers (jest.useFakeTimers) replace these while a test holds them, and the test advances
// them inside act itself.
function inAct<Schedule extends (callback: () => void, ms?: number) => unknown>(
  schedule: Schedule,
): Schedule {
  const scheduleInAct = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    schedule(() => act(() => callback(...args)), ms);
  return Object.assign(scheduleInAct, schedule) as unknown as Schedule;
}
globalThis.setTimeout = inAct(globalThis.setTimeout);
globalThis.setInterval = inAct(globalThis.setInterval);

// What the dev build's LogBox leaves out, the tests leave out too. Any other warning or error a
// screen prints fails the test that printed it: a passing run prints none, so a new one shows the
// day it appears, under the name of the test that caused it.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const message = format(...args);
    if (IGNORED_LIBRARY_WARNINGS.some((ignored) => message.startsWith(ignored))) return;
    printed.push(`console.${level}: ${message.split('\n')[0]}`);
    print(...args);
  };
}

// Runs after the testing library's own cleanup, so what lands while the screen unmounts counts too.
afterEach(() => {
  const messages = printed.splice(0);
  if (messages.length > 0) {
    throw new Error(`The test printed ${messages.length} warning(s):\n\n${messages.join('\n\n')}`);
  }
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
