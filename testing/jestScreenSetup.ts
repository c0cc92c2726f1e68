// Screens run under jest-expo; native views that have no JavaScript fallback get their test doubles.
import 'react-native-gesture-handler/jestSetup';

import { act, configure } from '@testing-library/react-native';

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

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
