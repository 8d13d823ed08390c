/*
 * Builds an app bar that cross-fades between two titles as the page scrolls. One boolean derived
 * from the scroll offset drives the opacity, tap handling and accessibility hiding of both titles,
 * so they swap roles together. Both stay mounted and are handed to FSliverAppBar along with the
 * heights, the bottom strip and the background chosen here.
 */
import type { ReactNode } from 'react';
import { FSliverAppBar } from '../widget/f_sliver_app_bar';
import { useScrollDerived } from '../widget/scroll_offset';
import { sp, w } from '../utils/screen_util';
import { FColors } from './f_colors';
import { FTextFactory } from './f_text_factory';

export interface BlurFAppBarOptions {
  bottom?: ReactNode;
  /** Height of `bottom`, logical pixels. */
  bottomHeight?: number;
  isBlur?: boolean;
  pinned?: boolean;
  /** False for a bar below another page's app bar: no room for the status bar. */
  primary?: boolean;
}

export interface FBlurFAppBarProps extends BlurFAppBarOptions {
  title: string;
  actions: ReactNode[];
  collapsedHeight: number;
  expandedHeight: number;
  threshold: number;
}

const FADE = 'opacity 300ms ease';

/**
 * Rendered once in each title, so an action node is mounted twice and any state it holds is
 * separate in the two copies. Keys are positions, so reordered actions keep state by slot.
 */
function Actions({ actions }: { actions: ReactNode[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {actions.map((a, i) => (
        <span key={i} style={{ display: 'flex', alignItems: 'center' }}>
          {a}
        </span>
      ))}
    </div>
  );
}

/** The big-title bar of the top-level tabs: it gives way to a small centred title once scrolled. */
export function FBlurFAppBar({
  title,
  actions,
  collapsedHeight,
  expandedHeight,
  threshold,
  bottom,
  bottomHeight = 0,
  isBlur = true,
  pinned = true,
  primary,
}: FBlurFAppBarProps) {
  // The comparison is strict: with a threshold of 44, offset 44 still shows the big title and 45
  // shows the small one.
  const collapsed = useScrollDerived((offset) => offset > threshold);
  // Transparent only when blur is on and the bar is collapsed; white would cover what lies
  // beneath.
  const barColor = !isBlur || !collapsed ? FColors.white : 'transparent';

  const toolbar = (
    <div
      data-collapsed-title=""
      aria-hidden={!collapsed}
      style={{
        width: '100%',
        height: collapsedHeight,
        background: barColor,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: collapsed ? 1 : 0,
        pointerEvents: collapsed ? 'auto' : 'none',
        transition: FADE,
        // Its own layer from the start: fading would otherwise add and drop one, and lay out the page.
        willChange: 'opacity',
      }}
    >
      <span style={{ fontSize: sp(16), color: FColors.black, fontWeight: 400 }}>{title}</span>
      <div
        style={{
          position: 'absolute',
          right: w(16),
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Actions actions={actions} />
      </div>
    </div>
  );

  // Raised by `bottomHeight` to clear the bottom strip. `pointerEvents` has to flip with the
  // opacity, because an element at opacity 0 still takes taps.
  const flexibleSpace = (
    <div
      data-big-title=""
      aria-hidden={collapsed}
      style={{
        position: 'absolute',
        left: w(16),
        right: w(16),
        bottom: bottomHeight,
        height: collapsedHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        opacity: collapsed ? 0 : 1,
        pointerEvents: collapsed ? 'none' : 'auto',
        transition: FADE,
        willChange: 'opacity',
      }}
    >
      {FTextFactory.buildPrimaryBoldTitle(title, {
        fontSize: 30,
        color: FColors.primaryText,
        fontWeight: 600,
      })}
      <Actions actions={actions} />
    </div>
  );

  // `threshold` is also passed as the toolbar height, so changing it affects more than the switch
  // point.
  return (
    <FSliverAppBar
      isBlur={isBlur}
      title={toolbar}
      flexibleSpace={flexibleSpace}
      bottom={bottom !== undefined ? { node: bottom, height: bottomHeight } : undefined}
      backgroundColor={barColor}
      collapsedHeight={collapsedHeight}
      expandedHeight={expandedHeight}
      toolbarHeight={threshold}
      pinned={pinned}
      primary={primary}
    />
  );
}
