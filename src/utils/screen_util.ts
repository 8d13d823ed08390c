// Lengths of the 375 x 812 design, scaled to the screen: at 375 CSS pixels wide one unit is one pixel.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

// On a phone (a page with a viewport) reading innerWidth brings style and layout up to date, and
// w()/sp() run in every row's render: the size is read once and again after each resize.
let cached: { win: Window; width: number; height: number } | undefined;

function viewport(): { width: number; height: number } {
  const win = (globalThis as { window?: Window }).window;
  if (!win) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  if (cached?.win === win) return cached;
  const size = { win, width: win.innerWidth || DESIGN_WIDTH, height: win.innerHeight || DESIGN_HEIGHT };
  // A stand-in window of a test has no events: it is read every time.
  if (typeof win.addEventListener !== 'function') return size;
  cached = size;
  const reset = () => {
    cached = undefined;
    win.removeEventListener('resize', reset);
  };
  win.addEventListener('resize', reset);
  return size;
}

/** A width in design units, in CSS pixels. */
export function w(n: number): number {
  return (n * viewport().width) / DESIGN_WIDTH;
}

/** A height in design units, in CSS pixels (scaled by width too, as the design keeps proportions). */
export function h(n: number): number {
  return (n * viewport().width) / DESIGN_WIDTH;
}

/** A font size in design units, in CSS pixels. */
export function sp(n: number): number {
  return (n * viewport().width) / DESIGN_WIDTH;
}

export function screenWidth(): number {
  return viewport().width;
}

export function screenHeight(): number {
  return viewport().height;
}
