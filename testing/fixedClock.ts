// Fixes the clock for every test of a suite while leaving timers real, so the app can settle.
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

export function fixClock(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: [...REAL] });
  });
  afterEach(() => jest.useRealTimers());
}
