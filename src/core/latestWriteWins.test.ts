import { latestWriteWins } from './latestWriteWins';

/** A write the test finishes by hand, so what runs when is held by promises alone. */
function heldWrites() {
  const started: string[] = [];
  const endings: ((error?: Error) => void)[] = [];
  const write = latestWriteWins(
    (value: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(value);
        endings.push((error) => (error ? reject(error) : resolve()));
      }),
  );
  const settled: string[] = [];
  const call = (value: string) =>
    write(value).then(
      () => void settled.push(`${value} stored`),
      (error: Error) => void settled.push(`${value} failed: ${error.message}`),
    );
  /** Ends the oldest write still running. */
  const finish = (error?: Error) => endings.shift()!(error);
  return { call, started, settled, finish, idle: () => write.idle() };
}

/** Lets every promise that can settle do so. */
const turn = () => new Promise((resolve) => setImmediate(resolve));

test('a value given while nothing runs is written at once', async () => {
  const { call, started, settled, finish } = heldWrites();
  void call('a');
  expect(started).toEqual(['a']);
  finish();
  await turn();
  expect(settled).toEqual(['a stored']);
});

test('while one write runs, only the newest value given meanwhile is written next', async () => {
  const { call, started, settled, finish } = heldWrites();
  void call('a');
  void call('b');
  void call('c');
  void call('d');
  await turn();
  expect(started).toEqual(['a']);

  finish();
  await turn();
  expect(started).toEqual(['a', 'd']);
  // The collapsed callers wait for the newer value, not for their own.
  expect(settled).toEqual(['a stored']);

  finish();
  await turn();
  expect(settled).toEqual(['a stored', 'b stored', 'c stored', 'd stored']);
  expect(started).toEqual(['a', 'd']);
});

test('a failed write rejects the calls it stood for, and the next value is still written', async () => {
  const { call, started, settled, finish, idle } = heldWrites();
  void call('a');
  void call('b');
  let idled = false;
  void idle().then(() => (idled = true));
  finish(new Error('disk full'));
  await turn();
  expect(settled).toEqual(['a failed: disk full']);
  expect(started).toEqual(['a', 'b']);
  expect(idled).toBe(false);

  finish();
  await turn();
  expect(idled).toBe(true);
  void call('c');
  expect(started).toEqual(['a', 'b', 'c']);
  finish();
  await turn();
  expect(settled).toEqual(['a failed: disk full', 'b stored', 'c stored']);
});
