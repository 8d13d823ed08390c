// The reader's bottom-bar icons drawn in place (the same drawings as their asset files): a picture
// of an SVG file is a document of its own, and four of them cost the open of a report dearly.
import type { ReactNode } from 'react';
import { w } from '../../utils/screen_util';

/**
 * `box` is the coordinate space the children are drawn in and `side` the displayed size before w()
 * scales it, so the two may differ: the arrow is drawn in 24 units and shown at w(18), three
 * quarters of a scaled unit each. `src` is never loaded; it only ends up in data-src.
 */
function Icon({ src, side, box, children }: { src: string; side: number; box: number; children: ReactNode }) {
  const size = w(side);
  return (
    <svg
      data-image="asset"
      data-kind="svg"
      data-src={src}
      viewBox={`0 0 ${box} ${box}`}
      width={size}
      height={size}
      aria-hidden="true"
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function JournalBadgeIcon() {
  return (
    <Icon src="assets/images/ic_journal_badge.svg" side={18} box={18}>
      <rect x="3" y="2" width="12" height="14" rx="1.5" fill="#F86310" />
      <path d="M6 6h6M6 9h6M6 12h3.5" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
    </Icon>
  );
}

export function ArrowBottomIcon() {
  return (
    <Icon src="assets/images/ic_arrow_bottom.svg" side={18} box={24}>
      <path
        d="M6 9.5l6 6 6-6"
        fill="none"
        stroke="#999999"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function DownloadIcon() {
  return (
    <Icon src="assets/images/ic_download.svg" side={22} box={22}>
      <path
        d="M11 3v11M6.5 9.5 11 14l4.5-4.5M4 15.5V18h14v-2.5"
        fill="none"
        stroke="#333333"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/**
 * Shared by both states of CollectIcon, so a toggle changes the colours and never the outline. Its
 * coordinates assume the 22-unit box used there.
 */
const STAR = 'M11 2.8l2.5 5.1 5.6.8-4 3.9 1 5.6-5.1-2.7-5 2.7 1-5.6-4.1-3.9 5.6-.8z';

export function CollectIcon({ active }: { active: boolean }) {
  // Only labels the svg with the asset matching the state. What is seen comes from the fill and
  // stroke below, so both must follow `active` together.
  const src = active
    ? 'assets/images/ic_news_collect_active.svg'
    : 'assets/images/ic_news_collect_normal.svg';
  return (
    <Icon src={src} side={22} box={22}>
      <path
        d={STAR}
        fill={active ? '#F86310' : 'none'}
        stroke={active ? '#F86310' : '#333333'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
