/** A release faster than this (logical pixels per ms) flicks on to the next page. */
export const FLICK_VELOCITY = 0.3;

/**
 * The page a released drag settles on. `position` is where the drag left the pages (2.4 = four
 * tenths of the way from page 2 to page 3); `velocity` is the finger's speed toward later pages.
 * A flick goes on to the page it was revealing, a slow release to the nearest page.
 */
export function pageAfterDrag(position: number, velocity: number, pageCount: number): number {
  let page: number;
  if (velocity > FLICK_VELOCITY) page = Math.floor(position) + 1;
  else if (velocity < -FLICK_VELOCITY) page = Math.ceil(position) - 1;
  else page = Math.round(position);
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
