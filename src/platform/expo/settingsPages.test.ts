/*
 * Checks that openFirstPage tries the pages in their order, stops at the first that launches, and
 * returns false once all have thrown.
 */
import { openFirstPage } from './settingsPages';

const pages = [{ action: 'first' }, { action: 'second', data: 'package:app' }, { action: 'third' }];

test.each([
  [[], true, ['first']],
  [['first'], true, ['first', 'second']],
  [['first', 'second', 'third'], false, ['first', 'second', 'third']],
])('with %j missing the pages are tried in order', async (missing, opened, tried) => {
  const attempts: string[] = [];
  const launch = async ({ action }: { action: string }) => {
    attempts.push(action);
    if (missing.includes(action)) throw new Error('a matching Activity may not exist');
  };
  expect(await openFirstPage(launch, pages)).toBe(opened);
  // Shows too that nothing is launched after a page has opened.
  expect(attempts).toEqual(tried);
});
