// The full-screen viewer of one picture: pinch and pan, double tap to zoom in or out, tap to close,
// or drag the picture away. It is a see-through route over the page that opened it.
import './gesture_image_page.css';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { FNavigator, useRoute } from '../../route/navigator';
import { FActivityIndicator } from '../../style/f_activity_indicator';
import { FColors } from '../../style/f_colors';
import { HeroWidget, type SlidePageState } from '../../widget/hero_widget';
import { ImageGestureEngine, type GestureView } from './image_gesture_engine';
import { fitContain, type Size } from './image_gesture_math';

export interface GestureImagePageProps {
  /** The picture's network address; also its hero tag. */
  imageUrl: string;
}

/**
 * Starts as 'loading' and leaves it on the img element's load or error event. It picks the spinner
 * or the broken-picture icon, and hides the img after a failure.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

function windowSize(): Size {
  // Going through globalThis makes a missing window read as undefined, where a bare `window` would
  // throw; the 375 x 812 fallback then applies.
  const win = (globalThis as { window?: Window }).window;
  return { width: win?.innerWidth ?? 375, height: win?.innerHeight ?? 812 };
}

/**
 * Keeps three decimals for the data attributes: 1.23456 becomes "1.235".
 */
const round = (n: number): string => String(Math.round(n * 1000) / 1000);

/**
 * Two paths feed the screen. Sizes and the load state are React state and cause renders; gesture
 * movement goes from the engine through draw straight into the elements held by the refs, so a
 * drag or an animation frame needs no render.
 */
export function GestureImagePage({ imageUrl }: GestureImagePageProps) {
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const slideLayer = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // What the hero flight reads when the viewer closes: where the dragged picture is.
  const slidePage = useRef<SlidePageState | null>({ offset: { dx: 0, dy: 0 }, scale: 1 });
  const [viewer, setViewer] = useState<Size>(windowSize);
  const [natural, setNatural] = useState<Size | null>(null);
  const [load, setLoad] = useState<LoadState>('loading');
  // Until the picture's own size is known the box is the whole viewer; a 750 x 500 picture in a
  // 375 x 812 viewer then gives 375 x 250. The memo keeps the same object between renders, so the
  // geometry effect below runs only on a real change.
  const box = useMemo(() => (natural ? fitContain(natural, viewer) : viewer), [natural, viewer]);
  const engine = useRef<ImageGestureEngine | null>(null);
  const routeRef = useRef(route);
  // Runs after every render. The engine's callbacks are made once, on mount, and would otherwise
  // keep hold of the first render's route.
  useEffect(() => {
    routeRef.current = route;
  });

  // A layout effect, so the measured size replaces the window-size guess before the browser
  // paints.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // Layout size, not the on-screen box: the route may be mid-transition (scaled).
    const measure = (): void => {
      const { clientWidth: width, clientHeight: height } = el;
      // A root without layout measures 0; skipping that keeps the last usable size.
      if (width > 0 && height > 0) {
        // Returning the old object for an unchanged size lets React skip the update and leaves
        // `box` and the geometry effect alone.
        setViewer((old) => (old.width === width && old.height === height ? old : { width, height }));
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Creates the engine once per mount. It begins with the window size for both viewer and box,
  // which the geometry effect further down corrects straight away.
  useEffect(() => {
    const close = (): void => {
      if (routeRef.current) routeRef.current.pop();
      else FNavigator.pop();
    };
    // Called by the engine for each change of view. The transforms and the backdrop opacity are
    // absent from the JSX styles, so a React render does not reset them; adding them there would
    // make the two overwrite each other.
    const draw = (view: GestureView): void => {
      slidePage.current = { offset: { dx: view.slide.x, dy: view.slide.y }, scale: view.slideScale };
      const { zoom, slide } = view;
      if (picture.current) {
        // CSS applies the scale first and the translation after it, so the offset stays in screen
        // pixels. In the other order an offset of 82.5 at scale 2 would move the picture by 165.
        picture.current.style.transform = `translate(${zoom.dx}px, ${zoom.dy}px) scale(${zoom.scale})`;
      }
      // The slide moves the layer around the hero while the zoom moves the img inside it, so
      // neither transform has to take account of the other.
      if (slideLayer.current) {
        slideLayer.current.style.transform = `translate(${slide.x}px, ${slide.y}px) scale(${view.slideScale})`;
      }
      if (backdrop.current) backdrop.current.style.opacity = String(view.backdrop);
      const el = root.current;
      if (el) {
        el.dataset.scale = round(zoom.scale);
        el.dataset.offsetX = round(zoom.dx);
        el.dataset.offsetY = round(zoom.dy);
        el.dataset.slideX = round(slide.x);
        el.dataset.slideY = round(slide.y);
      }
    };
    const e = new ImageGestureEngine(windowSize(), windowSize(), {
      render: draw,
      singleTap: close,
      slideClose: close,
    });
    engine.current = e;
    draw(e.view);
    // The zoom and slide animations end with the page.
    return () => {
      e.dispose();
      // Clears the ref only while it still holds this engine, so a later one would not be dropped.
      if (engine.current === e) engine.current = null;
    };
  }, []);

  // Must stay below the effect that creates the engine: effects run in order, so on mount the ref
  // is already filled when this one passes on the first measured size.
  useEffect(() => {
    engine.current?.setGeometry(viewer, box);
  }, [viewer, box]);

  // Turns window coordinates into ones relative to the root, because the engine takes the middle
  // of the viewer as its centre.
  const local = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    // With capture, moves and the release still arrive after the finger leaves the root; otherwise
    // the engine could be left with a pointer that never lifts. The call is skipped where the
    // method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    engine.current?.pointerDown(e.pointerId, local(e));
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    engine.current?.pointerMove(e.pointerId, local(e));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    engine.current?.pointerUp(e.pointerId);
  };
  // Kept apart from a release: a cancelled touch counts neither as a tap nor as a drag that
  // closes.
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>): void => {
    engine.current?.pointerCancel(e.pointerId);
  };

  return (
    <div
      ref={root}
      className="gesture-image-page"
      data-page="GestureImagePage"
      data-image-state={load}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div ref={backdrop} style={{ position: 'absolute', inset: 0, background: FColors.black }} />
      <div
        ref={slideLayer}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HeroWidget
          tag={imageUrl}
          slidePageKey={slidePage}
          child={
            <div style={{ width: box.width, height: box.height, position: 'relative' }}>
              <img
                ref={picture}
                src={imageUrl}
                alt=""
                draggable={false}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  // The natural size is known only once the picture has loaded. Setting it
                  // recomputes `box`, and the geometry effect then hands the new box to the
                  // engine.
                  setNatural({ width: img.naturalWidth, height: img.naturalHeight });
                  setLoad('loaded');
                }}
                onError={() => setLoad('failed')}
                style={{
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  objectFit: 'contain',
                  transformOrigin: 'center',
                  visibility: load === 'failed' ? 'hidden' : 'visible',
                }}
              />
            </div>
          }
        />
      </div>
      {load === 'loading' && (
        <div style={centred}>
          <FActivityIndicator color={FColors.white} />
        </div>
      )}
      {load === 'failed' && (
        <div style={centred} data-image-failed="">
          <BrokenPictureIcon />
        </div>
      )}
    </div>
  );
}
GestureImagePage.displayName = 'GestureImagePage';

/**
 * Covers the whole viewer, so pointerEvents is 'none': touches pass through to the page and a tap
 * can still close it while loading or after a failure.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

function BrokenPictureIcon() {
  return (
    <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#9E9E9E"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

/**
 * Opens the viewer for a picture over the current page, which stays visible beneath it (the
 * backdrop fades as the picture is dragged away). Completes when the viewer has closed.
 */
export function showGestureImagePage(imageUrl: string): Promise<void> {
  // The barrier is transparent because the page paints its own fading backdrop, and not
  // dismissible because the page handles taps itself. The final then drops whatever the dialog
  // returned.
  return FNavigator.showDialog<void>(<GestureImagePage imageUrl={imageUrl} />, {
    name: '/GestureImagePage',
    barrierColor: 'transparent',
    barrierDismissible: false,
  }).then(() => undefined);
}
