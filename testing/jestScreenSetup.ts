// Screens run under jest-expo; native views that have no JavaScript fallback get their test doubles.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { IGNORED_LIBRARY_WARNINGS } from '@/app/libraryWarnings';

// A screen test waits on the state (findBy…, waitFor) and goes on the moment it is reached; these
// are only the limits at which a wait counts as failed. The defaults (1 s, 5 s) are a bet on how fast
// the machine is: a loaded one runs a screen test several times slower than an idle one.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// What the dev build's LogBox leaves out, the tests leave out too; every other warning is printed.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const message = args[0];
  if (typeof message === 'string' && IGNORED_LIBRARY_WARNINGS.some((w) => message.startsWith(w))) {
    return;
  }
  warn(...args);
};

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
