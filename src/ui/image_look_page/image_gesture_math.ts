// Geometry of the image viewer: zoom around a point, keeping a zoomed picture over the screen, and
// the slide-away rules (when a drag closes the viewer, how the backdrop and picture follow it).

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The picture's transform: first scaled around the centre of its box, then moved by (dx, dy).
 * The box is the picture fitted into the viewer, centred.
 */
export interface ZoomState {
  scale: number;
  dx: number;
  dy: number;
}

export const IDENTITY: ZoomState = { scale: 1, dx: 0, dy: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2;
export const DOUBLE_TAP_ZOOM_MS = 200;
/** How long a drag that does not close takes to slide back. */
export const SLIDE_BACK_MS = 500;

/** Double tap: from exactly 1 to 2, from any other scale back to 1. */
export function doubleTapTargetScale(current: number): number {
  return current === 1 ? DOUBLE_TAP_SCALE : 1;
}

/** The largest box of the picture's proportions that fits the viewer. */
export function fitContain(picture: Size, viewer: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const k = Math.min(viewer.width / picture.width, viewer.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

/**
 * Keeps a zoomed picture covering the viewer: along an axis where it is wider than the viewer its
 * edges may not come inside the viewer; along an axis where it is narrower it stays centred.
 */
export function clampOffset(state: ZoomState, box: Size, viewer: Size): ZoomState {
  const limit = (content: number, view: number, d: number): number => {
    const spare = (content * state.scale - view) / 2;
    if (spare <= 0) return 0;
    return Math.max(-spare, Math.min(spare, d));
  };
  return {
    scale: state.scale,
    dx: limit(box.width, viewer.width, state.dx),
    dy: limit(box.height, viewer.height, state.dy),
  };
}

/**
 * `from` scaled to `scale` so that the picture point under `focal` (relative to the viewer's
 * centre) stays under it. Not clamped.
 */
export function zoomAround(from: ZoomState, scale: number, focal: Point): ZoomState {
  const k = scale / from.scale;
  return {
    scale,
    dx: focal.x - k * (focal.x - from.dx),
    dy: focal.y - k * (focal.y - from.dy),
  };
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function diagonal(page: Size): number {
  return Math.hypot(page.width, page.height);
}

/** A released drag closes the viewer once it has gone a sixth of the screen's diagonal. */
export function slideEndCloses(offset: Point, page: Size): boolean {
  return Math.hypot(offset.x, offset.y) > diagonal(page) / 6;
}

/** Opacity of the black backdrop: full at rest, gone at half the diagonal. */
export function slideBackdropOpacity(offset: Point, page: Size): number {
  const t = Math.hypot(offset.x, offset.y) / (diagonal(page) / 2);
  return Math.min(1, Math.max(0, 1 - t));
}

/** The dragged picture shrinks with the distance, down to 0.8. */
export function slideScale(offset: Point, page: Size): number {
  return Math.max(1 - Math.hypot(offset.x, offset.y) / diagonal(page), 0.8);
}
