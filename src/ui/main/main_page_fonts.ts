// The text styles the main page's first frame draws (the home tab's title, search bar, grid, section
// titles and rows, and the tab bar), as weight and design size. The first layout in a style sets its
// font up (fallback, metrics, shaping), which on a slow phone costs the first frame a good part of
// its layout; laid out once in the wait before the page, that frame finds them ready.
import { S } from '../../generated/l10n';
import { afterNextPaint } from '../../utils/later_chunk';
import { sp } from '../../utils/screen_util';

const FIRST_FRAME_TEXT: readonly (readonly [weight: number, size: number])[] = [
  [600, 30],
  [700, 18],
  [400, 16],
  [400, 15],
  [400, 14],
  [400, 13],
  [400, 12],
  [400, 11],
  [700, 11],
];

let warmed = false;

/** Lays out a line in each first-frame text style, out of sight, for one frame (once). */
export function warmMainPageFonts(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const s = S.current;
  const sample = [
    s.tabMain,
    s.tabNews,
    s.search,
    s.specialTopic,
    s.report,
    s.more,
    s.selectedNews,
    '0123456789:-',
  ]
    .join(' ')
    .trim();
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout paint';
  for (const [weight, size] of FIRST_FRAME_TEXT) {
    const line = document.createElement('div');
    line.style.cssText = `font-weight:${weight};font-size:${sp(size)}px`;
    line.textContent = sample;
    probe.appendChild(line);
  }
  document.body.appendChild(probe);
  // The next frame lays it out; then it has done its work.
  afterNextPaint(() => probe.remove());
}
