import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStatusBarHeight } from '../style/safe_area';
import { ScrollOffsetContext, useScrollLinkedStyle, type OffsetStops } from './scroll_offset';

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
  /** Whether the bar is at the top of the screen, under the status bar (default true). */
  primary?: boolean;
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
 *
 * The bar keeps its largest height. Pinned, it shrinks by scroll-linked transforms: the box moves up
 * under the top edge while the toolbar is moved back down into place, so no scroll step lays out the
 * page or renders the bar. The flexible space and the bottom go up with the bar's lower edge.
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
    primary = true,
  } = props;
  const measured = useStatusBarHeight();
  const statusBar = primary ? measured : 0;
  const { min, max } = sliverBarExtents(statusBar, props);
  const travel = max - min;
  const barRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const bottomRef = useRef<HTMLDivElement>(null);
  const moves = pinned && travel > 0;
  // Unpinned, the toolbar and bottom fade out as the bar shrinks.
  const fades = !pinned && travel > 0;
  useScrollLinkedStyle(
    barRef,
    'translateY',
    moves
      ? [
          [0, 0],
          [travel, -travel],
        ]
      : [],
  );
  useScrollLinkedStyle(
    toolbarRef,
    'translateY',
    moves
      ? [
          [0, 0],
          [travel, travel],
        ]
      : [],
  );
  const fade: OffsetStops = fades
    ? [
        [0, 1],
        [travel, 0],
      ]
    : [];
  useScrollLinkedStyle(toolbarRef, 'opacity', fade);
  useScrollLinkedStyle(bottomRef, 'opacity', fade);
  // The extent shown, for whoever reads the bar; kept without rendering it.
  const source = useContext(ScrollOffsetContext);
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const mark = () => {
      const extent = String(max - Math.max(0, Math.min(source.offset, travel)));
      if (bar.dataset.extent !== extent) bar.dataset.extent = extent;
    };
    mark();
    return source.subscribe(mark);
  }, [source, max, travel]);
  return (
    <div
      ref={barRef}
      data-sliver-app-bar=""
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: 0,
        zIndex: 10,
        height: max,
        background: backgroundColor,
        overflow: 'hidden',
      }}
    >
      {isBlur && (
        // The frosted part, over what shows of the bar once shrunk: a blur on the whole box, part of
        // it moved above the scroll view, is not drawn at all.
        <div
          data-backdrop=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: pinned ? min : max,
            backdropFilter: 'blur(48px)',
            WebkitBackdropFilter: 'blur(48px)',
          }}
        />
      )}
      {flexibleSpace !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>}
      <div
        ref={toolbarRef}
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
        }}
      >
        {title}
      </div>
      {bottom && (
        <div
          ref={bottomRef}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottom.height }}
        >
          {bottom.node}
        </div>
      )}
    </div>
  );
}
