/*
 * Checks the part table by its arithmetic: looking up a page and reading a part's range must agree
 * for every page, and the ranges must join end to end. The last tests cover pages that two folders
 * may hold and numbers that are refused.
 */
import { PART_COUNT, pagesOfPart, partOfPage, partsHoldingPage, QURAN_PAGES } from './mushafPages';

const pages = Array.from({ length: QURAN_PAGES }, (_, i) => i + 1);

test('every page 1 to 604 lies in exactly one part, the parts follow each other without a gap', () => {
  for (const page of pages) {
    const part = partOfPage(page);
    const { first, last } = pagesOfPart(part);
    expect(page).toBeGreaterThanOrEqual(first);
    expect(page).toBeLessThanOrEqual(last);
  }
  expect(pagesOfPart(1).first).toBe(1);
  expect(pagesOfPart(PART_COUNT).last).toBe(QURAN_PAGES);
  for (let part = 2; part <= PART_COUNT; part++) {
    expect(pagesOfPart(part).first).toBe(pagesOfPart(part - 1).last + 1);
  }
});

test('each part counts its pages: 20, but 21 in part 1 (pages 1-21), 19 in 6 and 10, 21 in 7 and 11, 23 in 30', () => {
  const counts = Array.from({ length: PART_COUNT }, (_, i) => {
    const { first, last } = pagesOfPart(i + 1);
    return last - first + 1;
  });
  const expected = counts.map(
    (_, i) => ({ 1: 21, 6: 19, 10: 19, 7: 21, 11: 21, 30: 23 })[i + 1] ?? 20,
  );
  expect(counts).toEqual(expected);
  expect(counts.reduce((a, b) => a + b)).toBe(QURAN_PAGES);
});

// Page 121 is the first page of part 7, so part 6 follows it as second choice; 293 lies inside
// part 15 (282 to 301) and gives one part. Page 1 has no part before it.
test.each([
  [1, [1]],
  [21, [1]],
  [22, [2, 1]],
  [121, [7, 6]],
  [201, [11, 10]],
  [293, [15]],
  [604, [30]],
])('page %i may be held by the folders of parts %j', (page, parts) => {
  expect(partsHoldingPage(page)).toEqual(parts);
});

test.each([0, 605, 1.5, NaN])('page %p is no page', (page) => {
  expect(() => partOfPage(page)).toThrow(RangeError);
});
