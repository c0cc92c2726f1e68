// Every suite, logic and screens: a warning or error printed during a test fails that test. A
// passing run prints none, so a new one shows the day it appears, under the name of the test that
// caused it. What the dev build's LogBox leaves out (libraries' warnings the app cannot act on) is
// left out here too.
import { format } from 'node:util';

import { IGNORED_LIBRARY_WARNINGS } from '@/core/libraryWarnings';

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

// Runs after the testing library's own cleanup, so what lands while a screen unmounts counts too.
afterEach(() => {
  const messages = printed.splice(0);
  if (messages.length > 0) {
    throw new Error(`The test printed ${messages.length} warning(s):\n\n${messages.join('\n\n')}`);
  }
});
