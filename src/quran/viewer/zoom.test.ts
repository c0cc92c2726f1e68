import { NO_ZOOM, panLimits, pinchZoom, zoomLimits } from './zoom';

const viewport = { width: 400, height: 800 };
const wide = { width: 2000, height: 1000 };
const tall = { width: 1000, height: 4000 };
const sameShape = { width: 1000, height: 2000 };

test.each([
  ['as the viewport', 3, sameShape],
  // Fitted by its width, it covers the viewport at four times that.
  ['wider than the viewport', 12, wide],
  ['taller than the viewport', 6, tall],
  ['not yet known', 3, null],
  ['empty', 3, { width: 0, height: 0 }],
])('an image shaped %s zooms from whole up to %d times', (_, max, image) => {
  expect(zoomLimits(image, viewport)).toEqual({ min: 1, max });
});

test.each([
  ['a wide image', 1, wide, { x: 0, y: 0 }],
  ['a wide image', 4, wide, { x: 600, y: 0 }],
  ['a wide image', 6, wide, { x: 1000, y: 200 }],
  ['an image of unknown size', 2, null, { x: 200, y: 400 }],
])('%s zoomed %d times moves only as far as its edges allow', (_, scale, image, limit) => {
  expect(panLimits(image, viewport, scale)).toEqual(limit);
});

describe('pinchZoom', () => {
  const pinch = (distance: number, focus = { x: 100, y: 0 }) =>
    pinchZoom(NO_ZOOM, { x: 100, y: 0 }, 100, focus, distance, sameShape, viewport);

  test('keeps the spot between the fingers under them', () => {
    const zoom = pinch(200);
    expect(zoom).toEqual({ scale: 2, x: -100, y: 0 });
    // The spot 100 px right of the centre is still 100 px right of it on screen.
    expect(zoom.x + 100 * zoom.scale).toBe(100);
  });

  test('follows the fingers as they move together', () => {
    expect(pinch(200, { x: 150, y: 30 })).toEqual({ scale: 2, x: -50, y: 30 });
  });

  test.each([
    [1000, { scale: 3, x: -200, y: 0 }],
    [20, { scale: 1, x: 0, y: 0 }],
  ])('stays within the zoom limits when the fingers end %d px apart', (distance, zoom) => {
    expect(pinch(distance)).toEqual(zoom);
  });
});
