import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type NativeTouchEvent,
} from 'react-native';

import { pageAfterDrag } from '@/zikr/pagerSnap';

import { NO_ZOOM, clampZoom, pinchZoom, type Point, type Size, type Zoom } from './zoom';

/** A released drag gliding to its page, or back from beyond the first or last page. */
const SETTLE_ANIMATION = { duration: 250, easing: Easing.out(Easing.cubic) };
/** How far a finger moves sideways before it turns the page. */
const DRAG_SLOP = 10;
/** Past the first or last page the pages follow the finger this much, then bounce back. */
const OVERSCROLL_RESISTANCE = 0.3;

type Gesture =
  | { kind: 'idle' }
  /** One finger down, not yet known to turn the page. */
  | { kind: 'touch'; origin: Point }
  | { kind: 'page'; origin: Point; start: number }
  | { kind: 'pan'; origin: Point; start: Zoom }
  | { kind: 'pinch'; focus: Point; distance: number; start: Zoom };

export type GalleryLayout = {
  images: readonly string[];
  rtl: boolean;
  viewport: Size;
};

const pointOf = (touch: NativeTouchEvent): Point => ({ x: touch.pageX, y: touch.pageY });
const middle = (a: NativeTouchEvent, b: NativeTouchEvent): Point => ({
  x: (a.pageX + b.pageX) / 2,
  y: (a.pageY + b.pageY) / 2,
});
const spread = (a: NativeTouchEvent, b: NativeTouchEvent) =>
  Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * The touches of the page gallery: one finger turns the pages (or, on a zoomed page, moves the
 * image), two fingers zoom the page in view. `position` is the page offset (2.5 = half way from
 * page 2 to page 3); `scale` and the translations zoom the page in view.
 */
export class GalleryGestures {
  readonly position = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);

  private layout: GalleryLayout = { images: [], rtl: false, viewport: { width: 0, height: 0 } };
  /** Where the viewport's top left corner is on the screen, for the pinch's focus. */
  private viewportOrigin: Point = { x: 0, y: 0 };
  private readonly imageSizes = new Map<string, Size>();
  private at = 0;
  private shownPage = 0;
  private zoom: Zoom = NO_ZOOM;
  private gesture: Gesture = { kind: 'idle' };
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listener: string;

  readonly panHandlers = PanResponder.create({
    // Nothing inside the gallery takes touches of its own.
    onStartShouldSetPanResponder: () => this.layout.viewport.width > 0,
    onMoveShouldSetPanResponder: () => this.layout.viewport.width > 0,
    onPanResponderGrant: (event) => {
      this.animation?.stop();
      this.begin(event.nativeEvent.touches);
    },
    onPanResponderMove: (event) => this.move(event),
    onPanResponderRelease: (_, state) => this.end(this.forward(state.vx)),
    onPanResponderTerminate: () => this.end(0),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  /** `onPageChanged` hears of every change of the page mostly in view. */
  constructor(onPageChanged: (page: number) => void) {
    this.listener = this.position.addListener(({ value }) => {
      this.at = value;
      const page = this.clampPage(Math.round(value));
      if (page !== this.shownPage) {
        this.shownPage = page;
        onPageChanged(page);
      }
    });
  }

  configure(layout: GalleryLayout) {
    this.layout = layout;
  }

  setViewportOrigin(origin: Point) {
    this.viewportOrigin = origin;
  }

  setImageSize(path: string, size: Size) {
    this.imageSizes.set(path, size);
  }

  /** Moves straight to this page (from 0), without a glide. */
  showPage(page: number) {
    this.animation?.stop();
    this.position.setValue(this.clampPage(page));
  }

  /** Shows the page in view whole again. */
  resetZoom() {
    this.applyZoom(NO_ZOOM);
  }

  dispose() {
    this.position.removeListener(this.listener);
    this.animation?.stop();
  }

  private get pageCount() {
    return this.layout.images.length;
  }

  private clampPage(page: number) {
    return Math.min(Math.max(page, 0), Math.max(this.pageCount - 1, 0));
  }

  /** A finger moving toward the reading start (left in English) brings the later pages. */
  private forward(dx: number) {
    return this.layout.rtl ? dx : -dx;
  }

  private currentImage(): Size | null {
    return this.imageSizes.get(this.layout.images[this.shownPage]) ?? null;
  }

  /** A point on the screen relative to the viewport's centre, where the zoom is anchored. */
  private fromCentre(point: Point): Point {
    const { viewport } = this.layout;
    return {
      x: point.x - this.viewportOrigin.x - viewport.width / 2,
      y: point.y - this.viewportOrigin.y - viewport.height / 2,
    };
  }

  private applyZoom(zoom: Zoom) {
    this.zoom = zoom;
    this.scale.setValue(zoom.scale);
    this.translateX.setValue(zoom.x);
    this.translateY.setValue(zoom.y);
  }

  private settlePage(velocity: number) {
    this.animation?.stop();
    const move = Animated.timing(this.position, {
      toValue: pageAfterDrag(this.at, velocity, this.pageCount),
      useNativeDriver: false,
      ...SETTLE_ANIMATION,
    });
    this.animation = move;
    move.start();
  }

  /** Starts over whenever the number of fingers changes, from where the image is now. */
  private begin(touches: NativeTouchEvent[]) {
    if (touches.length >= 2) {
      // A pinch zooms the page mostly in view, put straight.
      this.animation?.stop();
      this.position.setValue(pageAfterDrag(this.at, 0, this.pageCount));
      const [a, b] = touches;
      this.gesture = {
        kind: 'pinch',
        focus: this.fromCentre(middle(a, b)),
        distance: spread(a, b),
        start: this.zoom,
      };
    } else if (touches.length === 1) {
      const origin = pointOf(touches[0]);
      this.gesture =
        this.zoom.scale > 1 ? { kind: 'pan', origin, start: this.zoom } : { kind: 'touch', origin };
    } else {
      this.gesture = { kind: 'idle' };
    }
  }

  private fingers() {
    const { kind } = this.gesture;
    return kind === 'idle' ? 0 : kind === 'pinch' ? 2 : 1;
  }

  private move(event: GestureResponderEvent) {
    const { touches } = event.nativeEvent;
    if (Math.min(touches.length, 2) !== this.fingers()) this.begin(touches);
    const gesture = this.gesture;
    const { viewport } = this.layout;
    switch (gesture.kind) {
      case 'pinch': {
        const [a, b] = touches;
        this.applyZoom(
          pinchZoom(
            gesture.start,
            gesture.focus,
            gesture.distance,
            this.fromCentre(middle(a, b)),
            spread(a, b),
            this.currentImage(),
            viewport,
          ),
        );
        break;
      }
      case 'pan': {
        const { x, y } = pointOf(touches[0]);
        const { start, origin } = gesture;
        const moved = { ...start, x: start.x + x - origin.x, y: start.y + y - origin.y };
        this.applyZoom(clampZoom(moved, this.currentImage(), viewport));
        break;
      }
      case 'touch': {
        const { x, y } = pointOf(touches[0]);
        const dx = x - gesture.origin.x;
        if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(y - gesture.origin.y))
          this.gesture = { kind: 'page', origin: { x, y }, start: this.at };
        break;
      }
      case 'page': {
        const dx = pointOf(touches[0]).x - gesture.origin.x;
        const next = gesture.start + this.forward(dx) / viewport.width;
        const last = Math.max(this.pageCount - 1, 0);
        // Beyond the ends the pages lag behind the finger, and glide back on release.
        if (next < 0) this.position.setValue(next * OVERSCROLL_RESISTANCE);
        else if (next > last) this.position.setValue(last + (next - last) * OVERSCROLL_RESISTANCE);
        else this.position.setValue(next);
        break;
      }
      case 'idle':
        break;
    }
  }

  private end(velocity: number) {
    // A touch that stopped a glide without turning the page lets it finish.
    this.settlePage(this.gesture.kind === 'page' ? velocity : 0);
    this.gesture = { kind: 'idle' };
  }
}
