// Screens run under jest-expo; native views that have no JavaScript fallback get their test doubles.
import 'react-native-gesture-handler/jestSetup';
import './skipLibraryCleanup';

import { act, cleanupAsync, configure } from '@testing-library/react-native';
import * as React from 'react';

// A screen test waits on the state (findBy…, waitFor) and goes on the moment it is reached; these
// are only the limits at which a wait counts as failed. The defaults (1 s, 5 s) are a bet on how fast
// the machine is: a loaded one runs a screen test several times slower than an idle one.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// On the phone a timer's callback runs as a frame of its own, and what it changes is drawn at once.
// Libraries end their animations on timers (a menu closing, the tab bar settling, a list drawing
// its next rows, the native-animation test double finishing after 16 ms); here each timer runs
// inside act, so what it changes lands as on the phone, however late a loaded machine fires it.
// A timer that fires while an act is still flushing (the tail of an awaited act) joins that act:
// an act of its own would end the flush early, and a load landing just after would fall outside.
// Fake timers (jest.useFakeTimers) replace these while a test holds them, and the test advances
// them inside act itself.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const asFrame = (callback: () => void) => {
  if (reactInternals.actQueue !== null) callback();
  else act(callback);
};
function inAct<Schedule extends (callback: () => void, ms?: number) => unknown>(
  schedule: Schedule,
): Schedule {
  const scheduleInAct = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    schedule(() => asFrame(() => callback(...args)), ms);
  return Object.assign(scheduleInAct, schedule) as unknown as Schedule;
}
globalThis.setTimeout = inAct(globalThis.setTimeout);
globalThis.setInterval = inAct(globalThis.setInterval);

// The phone's runtime and the browser have idle callbacks (the hidden tabs' pages start loading in
// them); jest-expo's environment has none. Here the thread is idle at the next timer.
globalThis.requestIdleCallback = (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 })) as unknown as number;
globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);

// A test ends on what it checks, and its screen unmounts at once, inside act: what the app still
// has in flight (a transfer being cancelled, a load) then lands on nothing. The testing library's
// own cleanup waits a turn of the event loop first, outside act, where such a result would land on
// a screen no test looks at any more.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
afterEach(() => cleanupAsync());

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
