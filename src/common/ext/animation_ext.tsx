// A view whose changes of height animate over 300 ms, growing and shrinking alike; its width
// follows the layout at once.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export const ANIMATED_SIZE_MS = 300;

function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div
      data-animated-size=""
      style={{
        overflow: 'hidden',
        height,
        transition: height === undefined ? undefined : `height ${ANIMATED_SIZE_MS}ms ease`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** Wraps a view so that its size changes animate. */
export function animatedSize(view: ReactNode) {
  return <AnimatedSize>{view}</AnimatedSize>;
}
