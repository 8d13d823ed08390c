// The staggered entry of share targets: each item fades in and slides from its offset, one after another.
import { useEffect, useState, type ReactNode } from 'react';
import { w } from '../../utils/screen_util';

/**
 * Fade and slide share this length so that they end together. At a step of 150 ms the item at
 * index 3 starts at 450 and is in place at 700.
 */
const DURATION_MS = 250;

export function StaggeredItem({
  index,
  stepMs,
  from,
  children,
}: {
  index: number;
  stepMs: number;
  from: 'right' | 'below';
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Even index 0 goes through a timer, so it is first rendered hidden and the transition has a
    // state to start from.
    const timer = window.setTimeout(() => setShown(true), index * stepMs);
    // Keeps a pending timer from firing after the item is gone.
    return () => window.clearTimeout(timer);
  }, [index, stepMs]);
  const offset = from === 'right' ? `translateX(${w(20)}px)` : `translateY(${w(20)}px)`;
  return (
    <div
      data-share-entry={shown ? 'in' : 'waiting'}
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : offset,
        transition: `opacity ${DURATION_MS}ms ease-out, transform ${DURATION_MS}ms ease-out`,
      }}
    >
      {children}
    </div>
  );
}
