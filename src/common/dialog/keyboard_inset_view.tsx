// Lifts a sheet's content by the soft keyboard's height, following the keyboard as it moves.
import { useEffect, useState, type ReactNode } from 'react';

/**
 * The height hidden below the visual viewport: with an inner height of 800, a viewport height of
 * 500 and an offset of 40, it is 260. Negative results become 0, as does a missing viewport.
 */
function keyboardInset(): number {
  const win = (globalThis as { window?: Window }).window;
  const vv = win?.visualViewport;
  if (!win || !vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

export function KeyboardInsetView({ children }: { children?: ReactNode }) {
  // Passed uncalled, so it measures once for the first render.
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = (globalThis as { window?: Window }).window?.visualViewport;
    if (!vv) return;
    const update = (): void => setInset(keyboardInset());
    vv.addEventListener('resize', update);
    // Scrolling changes `offsetTop` without a resize, so both events are needed.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return (
    <div
      data-keyboard-inset={inset}
      style={{ paddingBottom: inset, transition: 'padding-bottom 50ms linear' }}
    >
      {children}
    </div>
  );
}
