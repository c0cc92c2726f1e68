// Fixes the clock while leaving timers real, so the app can settle.
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** From here to the end of the test (the suite puts real timers back after each). */
export function holdClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL] });
}

/** For every test of the suite. */
export function fixClock(now: Date): void {
  beforeEach(() => holdClock(now));
  afterEach(() => jest.useRealTimers());
}
