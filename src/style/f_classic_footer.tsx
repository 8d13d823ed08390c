import type { ReactElement } from 'react';
import { useS } from '../generated/l10n';
import { FActivityIndicator } from './f_activity_indicator';
import { FColors } from './f_colors';

/** What a load-more footer shows: pulled, armed, ready/loading, done, no more, failed. */
export type LoadFooterMode = 'drag' | 'armed' | 'ready' | 'loading' | 'processed' | 'noMore' | 'failed';

export interface FLoadFooter {
  /** Above the content (the list's default) or placed by a locator inside a nested scroll view. */
  position: 'above' | 'behind';
  nested: boolean;
  /** Pull distance that arms the load, logical pixels. */
  triggerDistance: number;
  render(mode: LoadFooterMode): ReactElement;
}

const ICON_SIZE = 16;
const SPACING = 10;
const TEXT_SIZE = 14;

/** A 16-unit line icon of the footer, stroked in the accent colour. */
function LineIcon({ d, roundJoins = false }: { d: string; roundJoins?: boolean }) {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d={d}
        fill="none"
        stroke={FColors.accent}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin={roundJoins ? 'round' : undefined}
      />
    </svg>
  );
}

function StateIcon({ mode }: { mode: LoadFooterMode }) {
  switch (mode) {
    case 'ready':
    case 'loading':
      return <FActivityIndicator radius={ICON_SIZE / 2} />;
    case 'processed':
      return <LineIcon d="M3 8.5l3.2 3L13 4.5" />;
    case 'failed':
      return <LineIcon d="M4 4l8 8M12 4l-8 8" />;
    case 'noMore':
      return null;
    default:
      return (
        <LineIcon
          d={mode === 'armed' ? 'M8 13V3M3.5 7.5 8 3l4.5 4.5' : 'M8 3v10M3.5 8.5 8 13l4.5-4.5'}
          roundJoins
        />
      );
  }
}

/** The app's load-more footer line: an icon and the text of the current mode, no message line. */
export function FClassicFooterView({ mode }: { mode: LoadFooterMode }) {
  const s = useS();
  const text = {
    drag: s.Pull_to_load,
    armed: s.Release_ready,
    ready: s.LoadingXXX,
    loading: s.LoadingXXX,
    processed: s.Succeeded,
    noMore: s.No_more,
    failed: s.Failed,
  }[mode];
  return (
    <div
      data-footer-mode={mode}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 60, gap: SPACING }}
    >
      <StateIcon mode={mode} />
      <span style={{ fontSize: TEXT_SIZE, color: FColors.grey400 }}>{text}</span>
    </div>
  );
}

export function classicFooter(position: 'above' | 'behind', nested: boolean): FLoadFooter {
  return {
    position,
    nested,
    triggerDistance: 70,
    render: (mode) => <FClassicFooterView mode={mode} />,
  };
}
