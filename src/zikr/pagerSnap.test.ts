import { pageAfterDrag } from './pagerSnap';

test.each([
  ['a slow release short of half way', 2.4, 0, 2],
  ['a slow release past half way', 2.6, 0.1, 3],
  ['a flick toward later pages', 2.1, 1, 3],
  ['a flick back', 2.9, -1, 2],
  ['a flick back from a page at rest', 3, -1, 2],
  ['a flick past the last page', 22, 1, 22],
  ['a flick before the first page', 0, -1, 0],
])('%s settles on the page the user meant', (_case, position, velocity, page) => {
  expect(pageAfterDrag(position, velocity, 23)).toBe(page);
});
