/** Resolves after `ms`, or at once when `signal` aborts (the client went away). */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Settles with the gate, or when the client goes away first. */
export function untilOrAborted(gate: Promise<unknown>, signal: AbortSignal): Promise<unknown> {
  const aborted = new Promise((resolve) => {
    if (signal.aborted) resolve(undefined);
    else signal.addEventListener('abort', resolve, { once: true });
  });
  return Promise.race([gate.catch(() => {}), aborted]);
}
