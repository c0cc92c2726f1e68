/*
 * Pins the unit edges: 1048575 still reads in KB although it rounds to 1024.00, and 1024 ** 5
 * stays in TB.
 */
import { formatBytesSimplified } from './formatBytesSimplified';

test.each([
  [0, '0 B'],
  [-5, '0 B'],
  [1, '1.00 B'],
  [1023, '1023.00 B'],
  [1024, '1.00 KB'],
  [1536, '1.50 KB'],
  [1048575, '1024.00 KB'],
  [1048576, '1.00 MB'],
  [5 * 1024 ** 3, '5.00 GB'],
  [1024 ** 5, '1024.00 TB'],
])('%d bytes read %s', (bytes, text) => {
  expect(formatBytesSimplified(bytes)).toBe(text);
});
