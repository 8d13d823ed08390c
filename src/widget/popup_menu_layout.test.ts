/*
 * Pins the placement arithmetic with exact numbers on a 375 by 812 screen and a 160 by 200 menu. A
 * table covers side choice, edge clamping and offsets; separate cases cover reading direction,
 * insets and an oversized menu. The functions are pure, so the cases share only constants and need
 * no order.
 */
import { describe, expect, it } from 'vitest';
import { popupMenuMaxHeight, popupMenuPosition } from './popup_menu_layout';

const screen = { width: 375, height: 812 };
const menu = { width: 160, height: 200 };
/**
 * The default 80 by 30 anchor is centred at left 147.5, since (375 - 80) / 2 = 147.5; the tie
 * cases rely on this.
 */
const at = (left: number, top: number, width = 80, height = 30) => ({ left, top, width, height });

describe('popup menu placement', () => {
  it.each([
    [
      'near the left edge: left-aligned with the anchor',
      at(20, 100),
      { dx: 0, dy: 10 },
      { left: 20, top: 140 },
    ],
    [
      'near the right edge: right-aligned with the anchor',
      at(280, 100),
      { dx: 0, dy: 10 },
      { left: 200, top: 140 },
    ],
    [
      'centred anchor, left to right: left-aligned',
      at(147.5, 100),
      { dx: 0, dy: 0 },
      { left: 147.5, top: 130 },
    ],
    [
      'right-aligned with a narrow anchor at the right edge',
      at(300, 100, 60),
      { dx: 0, dy: 0 },
      { left: 200, top: 130 },
    ],
    [
      'left-aligned closer than 8 to the left edge moves in to 8',
      at(2, 100, 10),
      { dx: 0, dy: 0 },
      { left: 8, top: 130 },
    ],
    [
      'right-aligned closer than 8 to the right edge moves in to 8',
      at(360, 100, 14),
      { dx: 0, dy: 0 },
      { left: 207, top: 130 },
    ],
    [
      'near the bottom edge: moves up to stay 8 from it',
      at(20, 700),
      { dx: 0, dy: 10 },
      { left: 20, top: 604 },
    ],
    ['the offset moves the reference across too', at(20, 100), { dx: 30, dy: 0 }, { left: 50, top: 130 }],
  ])('%s', (_name, anchor, offset, expected) => {
    // Bottom-edge row: 700 + 30 + 10 = 740 exceeds 812 - 8 - 200 = 604, so top becomes 604.
    expect(popupMenuPosition({ anchor, offset, menu, screen })).toEqual(expected);
  });

  // Both sides have 147.5 free, so direction decides: 147.5 + 80 - 160 = 67.5.
  it('lets a right-to-left reading direction decide a tie', () => {
    expect(
      popupMenuPosition({
        anchor: at(147.5, 100),
        offset: { dx: 0, dy: 0 },
        menu,
        screen,
        textDirection: 'rtl',
      }),
    ).toEqual({
      left: 67.5,
      top: 130,
    });
  });

  it('keeps clear of the system insets', () => {
    const insets = { left: 0, top: 44, right: 0, bottom: 34 };
    expect(
      popupMenuPosition({ anchor: at(20, 700), offset: { dx: 0, dy: 0 }, menu, screen, insets }),
    ).toEqual({
      left: 20,
      top: 812 - 34 - 8 - 200,
    });
    expect(popupMenuMaxHeight(812, insets)).toBe(812 - 44 - 34 - 16);
  });

  // The lower limit wins: 812 - 8 - 900 = -96 is below the padding of 8.
  it('puts a menu taller than the screen at the top padding', () => {
    expect(
      popupMenuPosition({
        anchor: at(20, 300),
        offset: { dx: 0, dy: 0 },
        menu: { width: 160, height: 900 },
        screen,
      }).top,
    ).toBe(8);
  });
});
