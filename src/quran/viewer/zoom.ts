// Zoom of one page image. Scales are relative to the image fitted whole into the viewport (scale 1),
// and translations are in viewport pixels from the centre, applied after the scale.

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
export type Zoom = { scale: number; x: number; y: number };

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/** The largest zoom, as a multiple of the zoom at which the image just covers the viewport. */
const MAX_COVER_MULTIPLE = 3;

const known = (size: Size | null): size is Size =>
  size !== null && size.width > 0 && size.height > 0;

/**
 * From the whole image on screen up to three times the zoom that covers the viewport. Before the
 * image's own size is known it is taken to have the viewport's proportions.
 */
export function zoomLimits(image: Size | null, viewport: Size): { min: number; max: number } {
  if (!known(image) || !known(viewport)) return { min: 1, max: MAX_COVER_MULTIPLE };
  // cover / fit, from whole-number products so that equal shapes give exactly 1.
  const byWidth = viewport.width * image.height;
  const byHeight = viewport.height * image.width;
  const coverOverFit = Math.max(byWidth, byHeight) / Math.min(byWidth, byHeight);
  return { min: 1, max: MAX_COVER_MULTIPLE * coverOverFit };
}

/** How far the image may move each way from the centre at `scale` without showing a gap inside. */
export function panLimits(image: Size | null, viewport: Size, scale: number): Point {
  let shown: Size = viewport;
  if (known(image) && known(viewport)) {
    const fit = Math.min(viewport.width / image.width, viewport.height / image.height);
    shown = { width: image.width * fit, height: image.height * fit };
  }
  return {
    x: Math.max(0, (shown.width * scale - viewport.width) / 2),
    y: Math.max(0, (shown.height * scale - viewport.height) / 2),
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Keeps the image inside its zoom limits and its pan limits. */
export function clampZoom(zoom: Zoom, image: Size | null, viewport: Size): Zoom {
  const { min, max } = zoomLimits(image, viewport);
  const scale = clamp(zoom.scale, min, max);
  const limit = panLimits(image, viewport, scale);
  return { scale, x: clamp(zoom.x, -limit.x, limit.x), y: clamp(zoom.y, -limit.y, limit.y) };
}

/**
 * The zoom during a pinch that began at `start` with the fingers `startDistance` apart around
 * `startFocus`: the image grows with the fingers' spread, and the spot that was between them
 * stays between them as they move. Points are relative to the viewport's centre.
 */
export function pinchZoom(
  start: Zoom,
  startFocus: Point,
  startDistance: number,
  focus: Point,
  distance: number,
  image: Size | null,
  viewport: Size,
): Zoom {
  const { min, max } = zoomLimits(image, viewport);
  const scale = clamp(start.scale * (startDistance > 0 ? distance / startDistance : 1), min, max);
  const ratio = scale / start.scale;
  return clampZoom(
    {
      scale,
      x: focus.x - (startFocus.x - start.x) * ratio,
      y: focus.y - (startFocus.y - start.y) * ratio,
    },
    image,
    viewport,
  );
}
