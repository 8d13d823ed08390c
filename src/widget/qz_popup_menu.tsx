/*
 * Keeps the open menus in a module-level list that a separate React root, mounted on first use,
 * renders through an external store. Opening adds a record to that list and, when the navigator
 * has a context, a dialog route beside it. Each view first renders hidden to measure its content,
 * then is placed and animated in. A row or barrier tap goes through the route when there is one,
 * and the route's result closes the menu. Closing settles the caller's promise at once, while the
 * record stays listed until the reverse animation has ended.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationProvider } from '../generated/l10n';
import { FNavigator } from '../route/navigator';
import { screenHeight, screenWidth } from '../utils/screen_util';
import { popupMenuMaxHeight, popupMenuPosition, type Insets, type Rect } from './popup_menu_layout';
import { reactContainer } from '../utils/react_container';

// The app's popup menu: a card of entries that opens below an anchor. While open it stands on the
// navigator's stack as a transparent modal route, so back and a tap outside close it.

const DURATION = 300;

export interface QzPopupMenuItemEntry {
  kind: 'item';
  value?: unknown;
  enabled?: boolean;
  /** Logical pixels; default 48. */
  minHeight?: number;
  /**
   * Runs after the menu has been told to dismiss, and not for a disabled row.
   */
  onTap?: () => void;
  child: ReactNode;
}

export interface QzPopupMenuDividerEntry {
  kind: 'divider';
  color: string;
  /** Height of the strip the line is centred in. */
  height: number;
}

export type QzPopupMenuEntry = QzPopupMenuItemEntry | QzPopupMenuDividerEntry;

/**
 * Called as a plain function, not rendered: it returns the entry record that the menu view reads.
 * The spread comes last, so the caller's keys win over the defaults.
 */
export function QzPopupMenuItem(entry: Omit<QzPopupMenuItemEntry, 'kind'>): QzPopupMenuItemEntry {
  return { kind: 'item', enabled: true, minHeight: 48, ...entry };
}

export function popupMenuDivider(color: string, height: number): QzPopupMenuDividerEntry {
  return { kind: 'divider', color, height };
}

export interface ShowMenuOptions {
  /** The anchor's box on screen. */
  anchor: Rect;
  entries: QzPopupMenuEntry[];
  /** Exact width of the menu. */
  width: number;
  offset?: { dx: number; dy: number };
  initialValue?: unknown;
  elevation?: number;
  color?: string;
  /** Corner radius, logical pixels. */
  radius?: number;
}

/**
 * The record behind one open menu. It is changed in place and keeps its identity, so the view's
 * measuring effect, which depends on the record, does not run again when closing starts.
 */
interface OpenMenu extends Required<Omit<ShowMenuOptions, 'initialValue'>> {
  id: number;
  initialValue?: unknown;
  closing: boolean;
  /** Closes the menu with a value (or none) and settles its future. */
  close(value?: unknown): void;
  /** What a row or the barrier calls: goes through the navigator when the menu is on its stack. */
  dismiss(value?: unknown): void;
  /**
   * Drops the record from the list; the view calls this once the closing animation is over.
   */
  removed(): void;
}

/**
 * The store's snapshot. React compares it by identity, so a change to a record shows only after
 * commit() has put a new array here.
 */
let menus: OpenMenu[] = [];
const listeners = new Set<() => void>();
let nextId = 1;
/**
 * Stays true once set: the layer's root is created once and kept, even while no menu is open.
 */
let mounted = false;

/**
 * Copies the array before notifying; with the same array, useSyncExternalStore would see no change
 * and skip the render.
 */
function commit(): void {
  menus = [...menus];
  for (const l of listeners) l();
}

function ensureLayer(): void {
  if (mounted) return;
  mounted = true;
  const container = reactContainer(document.createElement('div'));
  container.dataset.popupLayer = '';
  document.body.appendChild(container);
  createRoot(container).render(
    <LocalizationProvider>
      <MenuLayer />
    </LocalizationProvider>,
  );
}

/**
 * Two layered shadows scale with the elevation: 8 gives offsets of 4px and 1px with blurs of 12px
 * and 4px.
 */
function shadowOf(elevation: number): string {
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.18), 0 ${elevation / 8}px ${elevation / 2}px rgba(0, 0, 0, 0.08)`;
}

/** Opens a menu; resolves with the value that closed it, or undefined when it was dismissed. */
export function showMenu<T = unknown>(options: ShowMenuOptions): Promise<T | undefined> {
  // An empty menu opens nothing and adds no route. The view also relies on having at least one
  // entry, because it divides the height by the entry count.
  if (options.entries.length === 0) return Promise.resolve(undefined);
  ensureLayer();
  return new Promise<T | undefined>((resolve) => {
    let routeKey: string | undefined;
    // The options follow the defaults so that the caller's values win; closing and the functions
    // follow the options so that they cannot be replaced.
    const menu: OpenMenu = {
      id: nextId++,
      offset: { dx: 0, dy: 0 },
      elevation: 8,
      color: '#FFFFFF',
      radius: 4,
      ...options,
      closing: false,
      // The first call wins. A menu can be closed both directly and by its route's promise, and
      // later calls return early, so the first value is kept. The promise resolves when closing
      // starts, not when the animation ends.
      close(value) {
        if (menu.closing) return;
        menu.closing = true;
        commit();
        resolve(value as T | undefined);
      },
      dismiss(value) {
        // When the route is removed, the value comes back through the showDialog promise below,
        // which calls close. Without a route, or when removeRoute reports none removed, the menu
        // closes directly.
        if (routeKey !== undefined && FNavigator.removeRoute(routeKey, value)) return;
        menu.close(value);
      },
      removed() {
        menus = menus.filter((m) => m !== menu);
        commit();
      },
    };
    // The layer's root may not have rendered yet on first use; it then finds this record when it
    // first reads the store.
    menus.push(menu);
    commit();
    if (FNavigator.hasContext) {
      void FNavigator.showDialog(null, {
        name: 'popupMenu',
        barrierColor: 'transparent',
        barrierDismissible: true,
      }).then((value) => menu.close(value));
      // Read right after showDialog, because dismiss needs the key of this menu's own route;
      // another route pushed in between would be removed in its place.
      routeKey = FNavigator.current?.key;
    }
  });
}

/**
 * Renders one view per record, keyed by id, so closing one menu leaves the state and animations of
 * the others alone.
 */
function MenuLayer() {
  const open = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => menus,
  );
  return (
    <>
      {open.map((m) => (
        <MenuView key={m.id} menu={m} />
      ))}
    </>
  );
}

/**
 * Script cannot read env() values directly, so a hidden probe takes them as padding and the
 * computed style gives them in pixels. A value that does not parse counts as 0.
 */
function safeInsets(): Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

function MenuView({ menu }: { menu: OpenMenu }) {
  const slot = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Null until the content has been measured; the menu is hidden and its list has no height limit
  // until then.
  const [placed, setPlaced] = useState<{
    left: number;
    top: number;
    height: number;
    maxHeight: number;
  } | null>(null);
  const n = menu.entries.length;
  // The timeline holds n + 1.5 units: the card grows over the first n, and the last entry finishes
  // fading 1.5 later. With 3 entries a unit is 1 / 4.5, about 0.222.
  const unit = 1 / (n + 1.5);

  // A layout effect, so the measured position is applied before the browser paints. The height is
  // capped before placing, since the bottom-edge clamp depends on it: content of 900 with a limit
  // of 718 is placed as 718 and scrolls.
  useLayoutEffect(() => {
    const content = list.current;
    if (!content) return;
    const insets = safeInsets();
    const maxHeight = popupMenuMaxHeight(screenHeight(), insets);
    const height = Math.min(content.scrollHeight, maxHeight);
    const pos = popupMenuPosition({
      anchor: menu.anchor,
      offset: menu.offset,
      menu: { width: menu.width, height },
      screen: { width: screenWidth(), height: screenHeight() },
      insets,
      textDirection: getComputedStyle(document.documentElement).direction === 'rtl' ? 'rtl' : 'ltr',
    });
    setPlaced({ ...pos, height, maxHeight });
  }, [menu]);

  // Builds the slot, card and entry animations for either direction from the same keyframes.
  // Closing waits 100 ms, then plays them backwards in 200 ms, so it also takes 300 ms in total;
  // the fill holds the open look during the wait.
  const animations = (closing: boolean): Animation[] => {
    const timing: KeyframeAnimationOptions = closing
      ? {
          duration: (DURATION * 2) / 3,
          delay: DURATION / 3,
          direction: 'reverse',
          fill: 'both',
          easing: 'linear',
        }
      : { duration: DURATION, fill: 'both', easing: 'linear' };
    const out: Animation[] = [];
    const h = placed?.height ?? 0;
    if (slot.current) {
      out.push(slot.current.animate([{ opacity: 0 }, { opacity: 1, offset: 1 / 3 }, { opacity: 1 }], timing));
    }
    // The card reaches full width and one average entry's height at the first unit, then full
    // height at n units. With 3 entries that is about 0.222 and 0.667 of the time.
    if (card.current) {
      out.push(
        card.current.animate(
          [
            { width: '0px', height: '0px', offset: 0 },
            { width: `${menu.width}px`, height: `${h / n}px`, offset: unit },
            { width: `${menu.width}px`, height: `${h}px`, offset: n * unit },
            { width: `${menu.width}px`, height: `${h}px`, offset: 1 },
          ],
          timing,
        ),
      );
    }
    // Only direct children count, so the index matches the entry order even if an entry's own
    // content carries the same attribute.
    list.current?.querySelectorAll<HTMLElement>(':scope > [data-menu-entry]').forEach((el, i) => {
      const start = (i + 1) * unit;
      // The last entry ends at (n + 1.5) units, which is 1; the cap keeps rounding from pushing
      // the offset above 1, which animate() rejects.
      const end = Math.min((i + 2.5) * unit, 1);
      out.push(
        el.animate(
          [
            { opacity: 0, offset: 0 },
            { opacity: 0, offset: start },
            { opacity: 1, offset: end },
            { opacity: 1, offset: 1 },
          ],
          timing,
        ),
      );
    });
    return out;
  };

  useEffect(() => {
    if (!placed) return;
    const running = animations(false);
    // The first entry that carries the initial value is scrolled into view once open.
    if (menu.initialValue !== undefined) {
      list.current?.querySelector<HTMLElement>('[data-initial="true"]')?.scrollIntoView({ block: 'nearest' });
    }
    return () => running.forEach((a) => a.cancel());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placed]);

  // Starts when the closing flag turns true. Whichever comes first, the animations settling or the
  // timer, removes the menu, and the done flag ignores the other.
  useEffect(() => {
    if (!menu.closing) return;
    const running = animations(true);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      menu.removed();
    };
    // finish also handles rejection, because cancelling an animation rejects its finished promise.
    if (running.length === 0) finish();
    else void Promise.all(running.map((a) => a.finished)).then(finish, finish);
    // At 500 ms this comes after the 300 ms animation, so it matters only when the finished
    // promises do not settle in time.
    const fallback = window.setTimeout(finish, DURATION + 200);
    return () => window.clearTimeout(fallback);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menu.closing]);

  // Starts over on each render. Every row equal to the initial value is tinted, but only the first
  // is marked as the scroll target.
  let initialMarked = false;
  return (
    <div
      data-popup-barrier=""
      onClick={(e) => {
        // Clicks on the card bubble up to here too; only one on the barrier itself dismisses.
        if (e.target === e.currentTarget && !menu.closing) menu.dismiss();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 9000,
        pointerEvents: menu.closing ? 'none' : 'auto',
      }}
    >
      <div
        ref={slot}
        data-popup-menu=""
        data-state={menu.closing ? 'closing' : 'open'}
        style={{
          position: 'fixed',
          left: placed?.left ?? 0,
          top: placed?.top ?? 0,
          width: menu.width,
          height: placed?.height,
          visibility: placed ? 'visible' : 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={card}
          data-popup-card=""
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: menu.width,
            height: placed?.height,
            overflow: 'hidden',
            background: menu.color,
            borderRadius: menu.radius,
            boxShadow: shadowOf(menu.elevation),
            pointerEvents: 'auto',
          }}
        >
          <div
            ref={list}
            role="menu"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: menu.width,
              maxHeight: placed?.maxHeight,
              overflowY: 'auto',
              padding: 0,
            }}
          >
            {menu.entries.map((entry, i) => {
              if (entry.kind === 'divider') {
                return (
                  <div
                    key={i}
                    data-menu-entry="divider"
                    role="separator"
                    style={{ height: entry.height, display: 'flex', alignItems: 'center' }}
                  >
                    <div style={{ height: 1, flex: 1, background: entry.color, transform: 'scaleY(0.5)' }} />
                  </div>
                );
              }
              // Strict equality: an object value matches only by the same reference, and an
              // undefined initial value matches no row.
              const initial = menu.initialValue !== undefined && entry.value === menu.initialValue;
              const first = initial && !initialMarked;
              if (first) initialMarked = true;
              return (
                <div
                  key={i}
                  data-menu-entry="item"
                  data-initial={first ? 'true' : undefined}
                  role="menuitem"
                  aria-disabled={entry.enabled === false}
                  onClick={() => {
                    // The closing check is needed here as well: the barrier turns pointer events
                    // off while closing, but the card turns them on again for itself.
                    if (entry.enabled === false || menu.closing) return;
                    // Dismissing comes before onTap, so the menu's route is already asked to go
                    // when the handler opens something else.
                    menu.dismiss(entry.value);
                    entry.onTap?.();
                  }}
                  style={{
                    minHeight: entry.minHeight ?? 48,
                    display: 'flex',
                    alignItems: 'center',
                    cursor: entry.enabled === false ? 'default' : 'pointer',
                    background: initial ? 'rgba(188, 188, 188, 0.4)' : undefined,
                    WebkitTapHighlightColor: 'transparent',
                  }}
                >
                  {entry.child}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface QzPopupMenuButtonProps {
  itemBuilder: () => QzPopupMenuEntry[];
  initialValue?: unknown;
  elevation?: number;
  color?: string;
  child: ReactNode;
  offset?: { dx: number; dy: number };
  enabled?: boolean;
  radius?: number;
  /** Exact width of the menu. */
  width: number;
}

/** An anchor that opens a popup menu below itself; rows report through their own taps. */
export function QzPopupMenuButton({
  itemBuilder,
  initialValue,
  elevation = 8,
  color = '#FFFFFF',
  child,
  offset = { dx: 0, dy: 0 },
  enabled = true,
  radius = 4,
  width,
}: QzPopupMenuButtonProps) {
  const anchor = useRef<HTMLDivElement>(null);
  // Entries are built and the anchor is measured at the tap, so both are current.
  // getBoundingClientRect is relative to the viewport, like the menu's fixed position; the menu
  // does not follow an anchor that moves later.
  const showButtonMenu = () => {
    const el = anchor.current;
    if (!el || !enabled) return;
    const entries = itemBuilder();
    if (entries.length === 0) return;
    const r = el.getBoundingClientRect();
    void showMenu({
      anchor: { left: r.left, top: r.top, width: r.width, height: r.height },
      entries,
      width,
      offset,
      initialValue,
      elevation,
      color,
      radius,
    });
  };
  return (
    <div
      ref={anchor}
      data-popup-anchor=""
      role="button"
      aria-haspopup="menu"
      aria-disabled={!enabled}
      onClick={showButtonMenu}
      style={{
        display: 'inline-flex',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {child}
    </div>
  );
}
