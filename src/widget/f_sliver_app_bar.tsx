import type { ReactNode } from 'react';
import { useStatusBarHeight } from '../style/safe_area';
import { useScrollDerived } from './scroll_offset';

export interface FSliverAppBarBottom {
  node: ReactNode;
  /** Preferred height, logical pixels. */
  height: number;
}

export interface FSliverAppBarProps {
  isBlur?: boolean;
  /** The toolbar row, centred with no side spacing. */
  title?: ReactNode;
  /** Drawn behind the toolbar over the whole bar. */
  flexibleSpace?: ReactNode;
  bottom?: FSliverAppBarBottom;
  backgroundColor?: string;
  collapsedHeight: number;
  expandedHeight?: number;
  toolbarHeight: number;
  pinned?: boolean;
}

export function sliverBarExtents(
  statusBar: number,
  {
    collapsedHeight,
    expandedHeight,
    toolbarHeight,
    bottom,
  }: Pick<FSliverAppBarProps, 'collapsedHeight' | 'expandedHeight' | 'toolbarHeight' | 'bottom'>,
): { min: number; max: number } {
  const bottomHeight = bottom?.height ?? 0;
  const min = collapsedHeight + bottomHeight + statusBar;
  const max = Math.max(statusBar + (expandedHeight ?? toolbarHeight + bottomHeight), min);
  return { min, max };
}

/**
 * A top bar that sits first in a scroll view (inside a ScrollOffsetContext) and shrinks from its
 * largest to its smallest extent as the content scrolls; pinned, it then stays on top.
 */
export function FSliverAppBar(props: FSliverAppBarProps) {
  const {
    isBlur = false,
    title,
    flexibleSpace,
    bottom,
    backgroundColor,
    toolbarHeight,
    pinned = false,
  } = props;
  const statusBar = useStatusBarHeight();
  const { min, max } = sliverBarExtents(statusBar, props);
  const offset = useScrollDerived((o) => Math.min(o, max - min));
  const extent = max - offset;
  // Unpinned, the toolbar and bottom fade out as the bar shrinks.
  const fade = pinned || max === min ? 1 : Math.max(0, Math.min(1, (extent - min) / (max - min)));
  return (
    <div
      data-sliver-app-bar=""
      data-extent={extent}
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: 0,
        zIndex: 10,
        height: pinned ? extent : max,
        marginBottom: pinned ? max - extent : 0,
        background: backgroundColor,
        overflow: 'hidden',
        backdropFilter: isBlur ? 'blur(48px)' : undefined,
        WebkitBackdropFilter: isBlur ? 'blur(48px)' : undefined,
      }}
    >
      {flexibleSpace !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>}
      <div
        data-toolbar=""
        style={{
          position: 'absolute',
          top: statusBar,
          left: 0,
          right: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: fade,
        }}
      >
        {title}
      </div>
      {bottom && (
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottom.height, opacity: fade }}
        >
          {bottom.node}
        </div>
      )}
    </div>
  );
}
