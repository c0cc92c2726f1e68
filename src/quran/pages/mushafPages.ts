// Where the 604 pages of the Madani mushaf lie among the thirty parts. The table says which part to
// download for a page; on the phone a page is found by the number in its file's name, so a page
// that begins in one part and ends in the next (121, 201) opens in whichever part holds it.

export const QURAN_PAGES = 604;
export const PART_COUNT = 30;

/** The first page of part k at index k - 1. */
export const PART_START_PAGES: readonly number[] = [
  1, 22, 42, 62, 82, 102, 121, 142, 162, 182, 201, 222, 242, 262, 282, 302, 322, 342, 362, 382, 402,
  422, 442, 462, 482, 502, 522, 542, 562, 582,
];

export const isQuranPage = (page: number) =>
  Number.isInteger(page) && page >= 1 && page <= QURAN_PAGES;

/** The first and last page of part 1 to 30. */
export function pagesOfPart(part: number): { first: number; last: number } {
  const first = PART_START_PAGES[part - 1];
  if (first === undefined) throw new RangeError(`No part ${part}`);
  const next = PART_START_PAGES[part];
  return { first, last: next === undefined ? QURAN_PAGES : next - 1 };
}

/** The part the table gives a page to (1 to 30). */
export function partOfPage(page: number): number {
  if (!isQuranPage(page)) throw new RangeError(`No page ${page}`);
  let part = 1;
  while (part < PART_COUNT && PART_START_PAGES[part] <= page) part += 1;
  return part;
}

/**
 * The parts whose folder may hold a page: its own, and the one before when the page begins there
 * (a part's first page often starts in the part before).
 */
export function partsHoldingPage(page: number): number[] {
  const part = partOfPage(page);
  return part > 1 && pagesOfPart(part).first === page ? [part, part - 1] : [part];
}
