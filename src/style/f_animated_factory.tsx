import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

const IN_MS = 300;

interface Shown {
  key: string;
  view: ReactElement;
  leaving: boolean;
}

function keyOf(view: ReactElement): string {
  return String(view.key ?? '');
}

/** Scales the old view out and the new one in whenever the view's key changes. */
function ScaleSwitch({ view, reverseDuration }: { view: ReactElement; reverseDuration: number }) {
  const [shown, setShown] = useState<Shown[]>([{ key: keyOf(view), view, leaving: false }]);
  const first = useRef(true);

  // A new key: the current views leave, the new one enters; the same key only updates the view.
  const current = shown.find((s) => !s.leaving);
  if (current && current.key === keyOf(view) && current.view !== view) {
    setShown(shown.map((s) => (s === current ? { ...s, view } : s)));
  } else if (!current || current.key !== keyOf(view)) {
    setShown([
      ...shown.filter((s) => s.key !== keyOf(view)).map((s) => ({ ...s, leaving: true })),
      { key: keyOf(view), view, leaving: false },
    ]);
  }

  useLayoutEffect(() => {
    first.current = false;
  }, []);

  useEffect(() => {
    if (!shown.some((s) => s.leaving)) return;
    const timer = window.setTimeout(
      () => setShown((list) => list.filter((s) => !s.leaving)),
      reverseDuration,
    );
    return () => window.clearTimeout(timer);
  }, [shown, reverseDuration]);

  return (
    <span data-scale-switch="" style={{ display: 'inline-grid' }}>
      {shown.map((s) => (
        <AnimatedSlot
          key={s.key}
          leaving={s.leaving}
          enter={!first.current}
          reverseDuration={reverseDuration}
        >
          {s.view}
        </AnimatedSlot>
      ))}
    </span>
  );
}

function AnimatedSlot({
  leaving,
  enter,
  reverseDuration,
  children,
}: {
  leaving: boolean;
  enter: boolean;
  reverseDuration: number;
  children: ReactElement;
}) {
  const el = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!enter) return;
    el.current?.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: IN_MS,
      fill: 'both',
    });
    // Only on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (!leaving) return;
    el.current?.animate([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], {
      duration: reverseDuration,
      fill: 'forwards',
    });
  }, [leaving, reverseDuration]);
  return (
    <span ref={el} data-leaving={leaving} style={{ gridArea: '1 / 1', display: 'inline-flex' }}>
      {children}
    </span>
  );
}

export class FAnimatedFactory {
  /** Switches views by their key: the old scales out (over `reverseDuration` ms), the new in over 300 ms. */
  static buildScaleSwitchAnimated(view: ReactElement, reverseDuration: number): ReactElement {
    return <ScaleSwitch view={view} reverseDuration={reverseDuration} />;
  }
}
