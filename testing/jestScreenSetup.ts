// Screens run under jest-expo; native views that have no JavaScript fallback get their test doubles.
import 'react-native-gesture-handler/jestSetup';

import { IGNORED_LIBRARY_WARNINGS } from '@/app/libraryWarnings';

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
