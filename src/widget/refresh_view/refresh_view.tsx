// The pull-to-refresh and load-more list: Ionic's content and refresher, the app's load-more footer,
// an empty view that can still be pulled, and an optional back-to-top button.
import './refresh_view.css';
import type { RefresherEventDetail } from '@ionic/core';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { reaction } from 'mobx';
import { createPortal } from 'react-dom';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import type { FLoadFooter, LoadFooterMode } from '../../style/f_classic_footer';
import { reactContainer } from '../../utils/react_container';
import { screenHeight, w } from '../../utils/screen_util';
import {
  RefreshController,
  type IndicatorResult,
  type ListEndSource,
  type RefreshViewPort,
} from './refresh_controller';
import { RefreshEmptyView } from './refresh_empty_view';
import { ScrollController } from './scroll_controller';
import { laterChunk, useLaterChunk } from '../../utils/later_chunk';

type IonicParts = typeof import('./ionic_parts');

// Ionic comes after the first frame; until then the list scrolls in a plain element of the same size.
const ionicChunk = laterChunk<IonicParts>(() => import('./ionic_parts'));

/** A refresh or load callback; an answer of nothing counts as `none`. */
export type RefreshCallback = () => Promise<IndicatorResult | void> | IndicatorResult | void;

export interface RefreshViewProps {
  /** Lets a page start or finish a refresh from code; the view makes its own when absent. */
  controller?: RefreshController;
  /** Pull to refresh; absent: the list cannot be pulled down. */
  onRefresh?: RefreshCallback;
  /** Load more at the end; absent: no load-more. A paged list's callback also says when it is complete. */
  onLoad?: RefreshCallback & ListEndSource;
  /** The scrolled content (children work as well). */
  childBuilder?: () => ReactNode;
  children?: ReactNode;
  /** Absent or true: one refresh right after the first frame. */
  refreshOnStart?: boolean;
  /** True: the empty view replaces the content. */
  isEmptyData?: boolean;
  /** The position the back-to-top button watches and moves; the view makes its own when absent. */
  scrollController?: ScrollController;
  /** Default `FCommonWidgetFactory.comClassicFooter()`. */
  footer?: FLoadFooter;
  showBackTop?: boolean;
  /** Absent or true: the scroll controller is released when the view goes away. */
  autoDispose?: boolean;
}

/** How long the footer shows the outcome of a load before it is ready again. */
export const FOOTER_PROCESSED_MS = 1000;
const BACK_TOP_MS = 200;
const BACK_TOP_SCROLL_MS = 300;

function settle(answer: ReturnType<RefreshCallback>): Promise<IndicatorResult> {
  return Promise.resolve(answer).then(
    (r) => r ?? 'none',
    () => 'fail' as const,
  );
}

function RefreshViewImpl(props: RefreshViewProps): ReactElement {
  const {
    onRefresh,
    onLoad,
    refreshOnStart,
    isEmptyData,
    showBackTop = false,
    autoDispose,
    footer = FCommonWidgetFactory.comClassicFooter(),
  } = props;
  const [ownController] = useState(() => new RefreshController());
  const controller = props.controller ?? ownController;
  const [ownScroll] = useState(() => new ScrollController());
  const scroll = props.scrollController ?? ownScroll;

  // Fetched once the first frame is painted, so it never competes with the start-up scripts.
  const ionic = useLaterChunk(ionicChunk);
  const content = useRef<HTMLIonContentElement>(null);
  const plain = useRef<HTMLDivElement>(null);
  // The list's body lives in its own element, so it keeps its state when Ionic's content takes over.
  const [body] = useState(() => {
    const el = reactContainer(document.createElement('div'));
    el.className = 'f-refresh-body';
    el.setAttribute('data-refresh-body', '');
    return el;
  });
  const footerEl = useRef<HTMLDivElement | null>(null);
  // Whether the footer is within its trigger distance, as the observer last said (null: not known).
  const near = useRef<boolean | null>(null);
  const scrolled = useRef(false);
  const footerObserver = useRef<IntersectionObserver | null>(null);
  // Set without a render of this view (a render here renders the whole list again).
  const footerRef = useCallback((node: HTMLDivElement | null) => {
    const observer = footerObserver.current;
    if (observer && footerEl.current) observer.unobserve(footerEl.current);
    footerEl.current = node;
    near.current = null;
    // A footer just shown (after a refresh) is not brought near by scrolling.
    scrolled.current = false;
    if (observer && node) observer.observe(node);
  }, []);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [codeRefreshing, setCodeRefreshing] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [mode, setMode] = useState<LoadFooterMode>('drag');

  // The latest callbacks and state, for handlers that outlive a render.
  const live = useRef({ onRefresh, onLoad, controller, mode, refreshing: false, loading: false });
  live.current.onRefresh = onRefresh;
  live.current.onLoad = onLoad;
  live.current.controller = controller;
  live.current.mode = mode;
  const listEnded = onLoad?.listEnded;

  const afterLoad = useRef<() => void>(() => {});
  const processedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingRefresh = useRef<((r: IndicatorResult) => void) | null>(null);
  const pendingLoad = useRef<((r: IndicatorResult) => void) | null>(null);

  const endLoad = useCallback((result: IndicatorResult) => {
    live.current.loading = false;
    clearTimeout(processedTimer.current);
    if (result === 'noMore') {
      setMode('noMore');
      return;
    }
    setMode(result === 'fail' ? 'failed' : 'processed');
    processedTimer.current = setTimeout(() => {
      if (live.current.mode === 'noMore') return;
      live.current.mode = 'drag';
      setMode('drag');
      // Still at the end (the page brought little): go on loading.
      afterLoad.current();
    }, FOOTER_PROCESSED_MS);
  }, []);

  /** Runs the refresh callback; resolves when the view takes its answer (or the handle finishes it). */
  const runRefresh = useCallback(async (): Promise<IndicatorResult> => {
    const l = live.current;
    if (!l.onRefresh || l.refreshing) return 'none';
    l.refreshing = true;
    const answer = settle(l.onRefresh());
    let result: IndicatorResult;
    if (l.controller.controlFinishRefresh) {
      void answer;
      result = await new Promise<IndicatorResult>((res) => (pendingRefresh.current = res));
    } else {
      result = await answer;
    }
    l.refreshing = false;
    // A refresh starts the list over: load-more is open again, unless its first page was the last.
    clearTimeout(processedTimer.current);
    const next = result === 'noMore' || l.onLoad?.listEnded?.() ? 'noMore' : 'drag';
    l.mode = next;
    setMode(next);
    return result;
  }, []);

  const runLoad = useCallback(async (): Promise<void> => {
    const l = live.current;
    if (!l.onLoad || l.loading || l.refreshing || l.mode === 'noMore') return;
    l.loading = true;
    clearTimeout(processedTimer.current);
    setMode('loading');
    const answer = settle(l.onLoad());
    const result = l.controller.controlFinishLoad
      ? await new Promise<IndicatorResult>((res) => (pendingLoad.current = res))
      : await answer;
    endLoad(result);
  }, [endLoad]);

  const refreshFromCode = useCallback(async (): Promise<void> => {
    setCodeRefreshing(true);
    scroll.jumpTo(0);
    try {
      await runRefresh();
    } finally {
      setCodeRefreshing(false);
    }
  }, [runRefresh, scroll]);

  // A list that says when it is complete: its footer follows, also when its controller refreshed it
  // without this view (a load running ends by its own answer).
  useEffect(() => {
    if (!listEnded) return;
    return reaction(
      listEnded,
      (ended) => {
        const l = live.current;
        if (l.loading || l.refreshing) return;
        if (ended === (l.mode === 'noMore')) return;
        clearTimeout(processedTimer.current);
        const next = ended ? 'noMore' : 'drag';
        l.mode = next;
        setMode(next);
      },
      { fireImmediately: true },
    );
  }, [listEnded]);

  // The handle reaches this view.
  useEffect(() => {
    const port: RefreshViewPort = {
      callRefresh: refreshFromCode,
      callLoad: runLoad,
      finishRefresh: (r) => {
        pendingRefresh.current?.(r);
        pendingRefresh.current = null;
      },
      finishLoad: (r) => {
        if (pendingLoad.current) {
          pendingLoad.current(r);
          pendingLoad.current = null;
        } else {
          endLoad(r);
        }
      },
      resetFooter: () => setMode('drag'),
    };
    controller.attach(port);
    return () => controller.detach(port);
  }, [controller, refreshFromCode, runLoad, endLoad]);

  // The scroll element of Ionic's content lives in its shadow root; it takes over the plain
  // scroller's position.
  useEffect(() => {
    if (!ionic) {
      setScrollEl(plain.current);
      return;
    }
    let cancelled = false;
    const top = plain.current?.scrollTop ?? 0;
    void content.current?.getScrollElement().then((el) => {
      if (cancelled) return;
      if (top > 0) el.scrollTop = top;
      setScrollEl(el);
    });
    return () => {
      cancelled = true;
    };
  }, [ionic]);

  useEffect(() => {
    if (!scrollEl) return;
    scroll.attach(scrollEl);
    return () => scroll.detach(scrollEl);
  }, [scrollEl, scroll]);

  useEffect(
    () => () => {
      if (autoDispose ?? true) scroll.dispose();
    },
    [scroll, autoDispose],
  );

  // Load more once scrolling brings the footer within its trigger distance of the bottom edge. Where
  // the browser can, an observer tells whether the footer is that near, so a scroll step reads no
  // layout (a forced layout right after new rows were committed costs a frame).
  const footerNear = useCallback((): boolean => {
    if (near.current !== null) return near.current;
    const el = scrollEl;
    const f = footerEl.current;
    return !!el && !!f && f.offsetTop - el.scrollTop - el.clientHeight < footer.triggerDistance;
  }, [scrollEl, footer.triggerDistance]);

  const checkLoad = useCallback(() => {
    if (!scrollEl || !footerEl.current || live.current.mode !== 'drag') return;
    if (footerNear()) void runLoad();
  }, [scrollEl, runLoad, footerNear]);

  useEffect(() => {
    afterLoad.current = checkLoad;
    if (!scrollEl || !onLoad) return;
    // Moves only: a new scroll view (the list's own arriving after a plain one) is no scroll, and on
    // a list too short to scroll the footer waits to be pulled up.
    return scroll.subscribeToMoves(() => {
      scrolled.current = true;
      checkLoad();
    });
  }, [scrollEl, scroll, checkLoad, onLoad]);

  // The observer outlives renders (pages pass new callbacks each time): it reaches the latest check.
  const latestCheck = useRef(checkLoad);
  latestCheck.current = checkLoad;
  const loads = onLoad !== undefined;
  useEffect(() => {
    near.current = null;
    if (!scrollEl || !loads || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry.target !== footerEl.current) return;
        near.current = entry.isIntersecting;
        // The scroll step that brought the footer near was seen before this answer: it loads now.
        // A footer that is near without any scrolling (a short list) waits to be pulled up.
        if (scrolled.current) {
          scrolled.current = false;
          latestCheck.current();
        }
      },
      { root: scrollEl, rootMargin: `0px 0px ${footer.triggerDistance}px 0px`, threshold: 0 },
    );
    footerObserver.current = observer;
    scrolled.current = false;
    if (footerEl.current) observer.observe(footerEl.current);
    return () => {
      observer.disconnect();
      footerObserver.current = null;
      near.current = null;
    };
  }, [scrollEl, loads, footer.triggerDistance]);

  // At the end of the list (or on a list too short to scroll) the footer can be pulled up: past the
  // trigger distance it is armed, and letting go loads more.
  useEffect(() => {
    if (!scrollEl || !onLoad) return;
    let startY: number | null = null;
    const atEnd = () => scrollEl.scrollHeight - scrollEl.scrollTop - scrollEl.clientHeight <= 1;
    const begin = (y: number) => {
      startY = live.current.mode === 'drag' && atEnd() ? y : null;
    };
    const move = (y: number) => {
      if (startY === null) return;
      if (!atEnd()) startY = y;
      const next = startY - y >= footer.triggerDistance ? 'armed' : 'drag';
      if (live.current.mode !== next) {
        live.current.mode = next;
        setMode(next);
      }
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (live.current.mode === 'armed') {
        live.current.mode = 'drag';
        void runLoad();
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => (e.buttons & 1 ? move(e.clientY) : undefined);
    scrollEl.addEventListener('touchstart', onTouchStart, { passive: true });
    scrollEl.addEventListener('touchmove', onTouchMove, { passive: true });
    scrollEl.addEventListener('touchend', end);
    scrollEl.addEventListener('touchcancel', end);
    scrollEl.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      scrollEl.removeEventListener('touchstart', onTouchStart);
      scrollEl.removeEventListener('touchmove', onTouchMove);
      scrollEl.removeEventListener('touchend', end);
      scrollEl.removeEventListener('touchcancel', end);
      scrollEl.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollEl, onLoad, runLoad, footer.triggerDistance]);

  // The first refresh, right after the first frame.
  useEffect(() => {
    if (!(refreshOnStart ?? true) || !onRefresh) return;
    const frame = requestAnimationFrame(() => void refreshFromCode());
    return () => cancelAnimationFrame(frame);
    // Once per start of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => clearTimeout(processedTimer.current), []);

  const onPull = (e: CustomEvent<RefresherEventDetail>): void => {
    setPulling(true);
    void runRefresh().finally(() => {
      setPulling(false);
      void e.detail.complete();
    });
  };

  const child = props.childBuilder ? props.childBuilder() : props.children;
  // While a refresh from code fills the list, its end is not in sight yet.
  const showFooter = onLoad !== undefined && !isEmptyData && !codeRefreshing;

  const slot = <BodySlot body={body} />;
  return (
    <div className="f-refresh-view" data-refresh-view="" data-refreshing={codeRefreshing || pulling}>
      {ionic ? (
        <ionic.IonContent ref={content} className="f-refresh-content" scrollY>
          {onRefresh && (
            <ionic.IonRefresher
              slot="fixed"
              disabled={codeRefreshing || mode === 'loading'}
              onIonRefresh={onPull}
            >
              <ionic.IonRefresherContent pullingIcon="lines" refreshingSpinner="lines" />
            </ionic.IonRefresher>
          )}
          {slot}
        </ionic.IonContent>
      ) : (
        <div ref={plain} className="f-refresh-content f-refresh-plain">
          {slot}
        </div>
      )}
      {createPortal(
        <>
          {codeRefreshing && FCommonWidgetFactory.iosStyleRefreshIndicator()}
          {isEmptyData ? <RefreshEmptyView /> : child}
          {showFooter && (
            <div ref={footerRef} data-load-footer="" data-mode={mode} data-footer-position={footer.position}>
              {footer.render(mode)}
            </div>
          )}
        </>,
        body,
      )}
      {showBackTop && !isEmptyData && <ScrollBackTop scroll={scroll} />}
    </div>
  );
}

/**
 * Holds the body element wherever the scroller of the moment is; placed before the body's content
 * in the tree, so the body is in the document before that content's effects measure it.
 */
function BodySlot({ body }: { body: HTMLElement }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (slot.current && body.parentNode !== slot.current) slot.current.appendChild(body);
  });
  return <div ref={slot} className="f-refresh-slot" />;
}

/**
 * The back-to-top button of a scroll view, shown from one screen height down. It follows the scroll
 * on its own: the view around it, with its long content, does not render again when it shows.
 */
function ScrollBackTop({ scroll }: { scroll: ScrollController }) {
  const subscribe = useCallback((l: () => void) => scroll.subscribe(l), [scroll]);
  const shown = useSyncExternalStore(subscribe, () => scroll.offset >= screenHeight());
  return <BackTopButton shown={shown} scroll={scroll} />;
}

/**
 * The round back-to-top button at the lower right; a tap scrolls `scroll` back to the top. It grows
 * in from its corner when shown, by a transform: a change of its size would lay out the page with
 * its long list on every frame.
 */
export function BackTopButton({ shown, scroll }: { shown: boolean; scroll: ScrollController }) {
  const size = w(36);
  const onTap = () => {
    if (scroll.hasClients) void scroll.animateTo(0, BACK_TOP_SCROLL_MS, 'ease');
  };
  return (
    <button
      type="button"
      data-back-top=""
      data-shown={shown}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onTap}
      className="f-back-top"
      style={{
        right: w(16),
        bottom: w(28),
        width: size,
        height: size,
        transform: shown ? 'scale(1)' : 'scale(0)',
        transition: `transform ${BACK_TOP_MS}ms ease-in-out`,
      }}
    >
      {FImageFactory.buildAssetsImage('assets/images/ic_back_top.svg', { width: size, height: size })}
    </button>
  );
}

type BuildArgs = Pick<
  RefreshViewProps,
  'childBuilder' | 'children' | 'controller' | 'footer' | 'onLoad' | 'onRefresh' | 'scrollController'
>;

type BackTopArgs = BuildArgs & Pick<RefreshViewProps, 'refreshOnStart' | 'autoDispose' | 'isEmptyData'>;

export const RefreshView = Object.assign(RefreshViewImpl, {
  /** Without back-to-top button; the scroll controller is kept; refreshes once when it first shows. */
  build(args: BuildArgs): ReactElement {
    return <RefreshViewImpl {...args} showBackTop={false} autoDispose={false} />;
  },
  /** With the back-to-top button. */
  buildWithBackTopView(args: BackTopArgs): ReactElement {
    return <RefreshViewImpl {...args} showBackTop />;
  },
});
