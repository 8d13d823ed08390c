// Lengths of the 375 x 812 design, scaled to the screen: at 375 CSS pixels wide one unit is one pixel.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function viewport(): { width: number; height: number } {
  const win = (globalThis as { window?: Window }).window;
  return win
    ? { width: win.innerWidth || DESIGN_WIDTH, height: win.innerHeight || DESIGN_HEIGHT }
    : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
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
