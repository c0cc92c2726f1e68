/*
 * Checks how openDemoPort picks and refuses ports, using real sockets.
 */
import { openDemoPort, DemoPortInUseError } from './demoServer';

test('a port in use is refused with its own error; port 0 takes a free one', async () => {
  const first = await openDemoPort(0);
  const address = first.address();
  // Narrows the type: address() may also return null or a pipe's name.
  if (address === null || typeof address === 'string') throw new Error('no port');
  try {
    await expect(openDemoPort(address.port)).rejects.toBeInstanceOf(DemoPortInUseError);
  } finally {
    first.close();
  }
});
