import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { sp, w } from '../utils/screen_util';

export const TIMER_BUTTON_DURATION = 3000;
const SLIDE_IN = 200;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Lengths are design units. */
export interface TimerButtonProps {
  size: { width: number; height: number };
  title: string;
  icon: string;
  iconSize: number;
  fontSize: number;
  onTap: () => void;
  onTimeout: () => void;
}

export interface TimerButtonHandle {
  /** Restarts the fill from empty (the slide-in is not repeated). */
  start(): void;
  /** Freezes a running fill where it is; nothing otherwise. */
  stop(): void;
}

/**
 * An action chip that slides in from the right and fills with the accent colour over 3 s, then
 * reports the timeout; taps are reported without touching the fill.
 */
export const TimerButton = forwardRef<TimerButtonHandle, TimerButtonProps>(function TimerButton(props, ref) {
  const { size, title, icon, iconSize, fontSize } = props;
  const chip = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  // The fill: value = elapsed / duration. The timer decides the end; frames only draw.
  const fill = useRef({ startedAt: 0, frozen: 0, running: false, timer: 0, frame: 0 });

  const draw = (value: number) => {
    if (band.current) band.current.style.width = `${Math.max(0, Math.min(1, value)) * 100}%`;
  };

  const tick = () => {
    const f = fill.current;
    if (!f.running) return;
    draw((performance.now() - f.startedAt) / TIMER_BUTTON_DURATION);
    f.frame = requestAnimationFrame(tick);
  };

  const halt = () => {
    const f = fill.current;
    f.running = false;
    clearTimeout(f.timer);
    cancelAnimationFrame(f.frame);
  };

  const run = () => {
    halt();
    const f = fill.current;
    f.startedAt = performance.now();
    f.running = true;
    draw(0);
    f.timer = window.setTimeout(() => {
      halt();
      draw(1);
      callbacks.current.onTimeout();
    }, TIMER_BUTTON_DURATION);
    f.frame = requestAnimationFrame(tick);
  };

  useImperativeHandle(
    ref,
    () => ({
      start: run,
      stop: () => {
        const f = fill.current;
        if (!f.running) return;
        const value = (performance.now() - f.startedAt) / TIMER_BUTTON_DURATION;
        halt();
        draw(value);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    run();
    const slide = chip.current?.animate(
      [{ transform: `translateX(${w(size.width + 16)}px)` }, { transform: 'translateX(0)' }],
      { duration: SLIDE_IN, easing: EASE_IN_OUT_CUBIC },
    );
    return () => {
      halt();
      slide?.cancel();
    };
    // Both animations start once, at creation; a rebuild restarts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={chip}
      data-timer-button=""
      role="button"
      onClick={() => callbacks.current.onTap()}
      style={{
        position: 'relative',
        width: w(size.width),
        height: w(size.height),
        borderRadius: w(6),
        overflow: 'hidden',
        background: FColors.black,
        cursor: 'pointer',
        flexShrink: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        ref={band}
        data-fill=""
        style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 0, background: FColors.accent }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(2),
        }}
      >
        {FImageFactory.buildAssetsImage(icon, {
          width: w(iconSize),
          height: w(iconSize),
          color: FColors.white,
        })}
        <span style={{ color: FColors.white, fontSize: sp(fontSize), whiteSpace: 'nowrap' }}>{title}</span>
      </div>
    </div>
  );
});
