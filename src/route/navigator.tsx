// The app's one navigator: a stack of pages and modal routes (dialogs, bottom sheets), reachable from
// any code, view or not. One pop closes whatever is on top; every entry's future resolves with the
// value it is popped with.
import './navigator.css';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  Activity,
  createContext,
  isValidElement,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type AnimationEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { isLazyPage, isLazyTarget, reportLoadFailure, type LazyTarget, type LoadableView } from './lazy_page';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * A page to show: a named route of the route table ("/main"), a page element (`<NewsPage />`), or a
 * page of a feature chunk with its props (`NewsDetail.with({...})`, see lazy_page.ts).
 */
export type PageTarget = string | ReactElement | LazyTarget;

/** One named route of the route table. */
export interface RouteDefinition {
  name: string;
  /** The page's class name, written to `data-page` on its root. */
  pageName: string;
  /** Makes the page; a loader (`lazyPage(...)`) is fetched before the route is first shown. */
  builder: ((args: unknown) => ReactElement) | LoadableView;
}

/** A back rule: whether a back attempt may pop the entry, and what to do on every attempt. */
export interface PopScope {
  canPop?: boolean | (() => boolean);
  /** Runs after every back attempt (device back, browser back, `maybePop`), with whether it popped. */
  onPopInvoked?: (didPop: boolean) => void;
}

export interface PushOptions {
  /** What the page reads with `useRouteArguments`. */
  arguments?: unknown;
  /** Route name of a page element; default "/" + its page name. */
  name?: string;
  /** Page name of a page element (for `data-page`); default its component's displayName or name. */
  pageName?: string;
  /** A named route already on top is not pushed again (default true); page elements are always pushed. */
  preventDuplicates?: boolean;
}

export interface ReplaceOptions extends PushOptions {
  /** The value the replaced entry's future resolves with. */
  result?: unknown;
}

export interface ModalOptions extends PopScope {
  name?: string;
  arguments?: unknown;
  barrierColor?: string;
}

export interface DialogOptions extends ModalOptions {
  /** A tap outside closes the dialog; default false. */
  barrierDismissible?: boolean;
}

export interface SheetOptions extends ModalOptions {
  /** Background of the sheet; default white. */
  backgroundColor?: string;
  /** A tap outside closes the sheet; default true. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it; default true. */
  enableDrag?: boolean;
  /** A tap outside closes the sheet only once it has come in (not a quick second tap); default false. */
  dismissOnlyOnceIn?: boolean;
}

/** What code sees of an entry of the stack. */
export interface RouteEntry {
  readonly key: string;
  readonly kind: RouteKind;
  /** Route name: the named route, "/" + page name for page elements, the given name for modals. */
  readonly name?: string;
  readonly pageName?: string;
  readonly arguments?: unknown;
}

// 'prepared': built out of sight, effects not started, until a navigation to its route shows it.
type Phase = 'prepared' | 'entering' | 'active' | 'exiting' | 'replaced';

interface InternalEntry extends RouteEntry {
  content: ReactNode;
  phase: Phase;
  resolve: (value: unknown) => void;
  scopes: Set<RefObject<PopScope>>;
  modal?: DialogOptions & SheetOptions;
  /** A replaced entry stays on screen under this entry until it has come in. */
  removeWith?: string;
}

const ENTER_MS = { page: 350, dialog: 200, sheet: 250 } as const;
const EXIT_MS = { page: 300, dialog: 150, sheet: 200 } as const;
/** Extra time before a transition is ended by timer when its animation end never arrives. */
const FALLBACK_SLACK_MS = 200;

let rendered: InternalEntry[] = [];
let snapshot: readonly InternalEntry[] = rendered;
const listeners = new Set<() => void>();
const routes = new Map<string, RouteDefinition>();
let hostCount = 0;
let nextKey = 1;
let animationsEnabled = true;

function commit(): void {
  snapshot = [...rendered];
  for (const l of listeners) l();
}

function liveStack(): InternalEntry[] {
  return rendered.filter((e) => e.phase === 'entering' || e.phase === 'active');
}

function animating(): boolean {
  if (!animationsEnabled || hostCount === 0) return false;
  const mm = (globalThis as { matchMedia?: (q: string) => MediaQueryList }).matchMedia;
  return !(mm && mm('(prefers-reduced-motion: reduce)').matches);
}

function publicEntry(e: InternalEntry): RouteEntry {
  return { key: e.key, kind: e.kind, name: e.name, pageName: e.pageName, arguments: e.arguments };
}

function pageNameOf(element: ReactElement): string {
  const type = element.type as { pageName?: string; displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.pageName ?? type.displayName ?? type.name ?? 'Page';
}

function resolveTarget(
  target: PageTarget,
  options: PushOptions,
): { content: ReactElement; name: string; pageName: string; args: unknown } {
  if (typeof target === 'string') {
    const def = routes.get(target);
    if (!def) throw new Error(`No route named "${target}" in the route table`);
    return {
      content: def.builder(options.arguments),
      name: def.name,
      pageName: def.pageName,
      args: options.arguments,
    };
  }
  if (isLazyTarget(target)) {
    const content = target.build();
    const type = content.type as { pageName?: string; displayName?: string };
    const pageName = options.pageName ?? type.pageName ?? type.displayName ?? target.lazyPage.exportName;
    return { content, name: options.name ?? `/${pageName}`, pageName, args: options.arguments };
  }
  if (!isValidElement(target)) throw new Error('A page must be a route name or a page element');
  const type = target.type as { pageName?: string; displayName?: string };
  if (import.meta.env.DEV && !options.pageName && !type.pageName && !type.displayName) {
    // Built code renames functions: only an explicit name survives into data-page.
    console.warn('Pushed page without a displayName or pageName; data-page falls back to its function name');
  }
  const pageName = options.pageName ?? pageNameOf(target);
  return { content: target, name: options.name ?? `/${pageName}`, pageName, args: options.arguments };
}

/** The fetch a target still needs before it can be shown, if any. */
function pendingLoad(target: PageTarget): LoadableView | undefined {
  const lazy =
    typeof target === 'string'
      ? routes.get(target)?.builder
      : isLazyTarget(target)
        ? target.lazyPage
        : undefined;
  return isLazyPage(lazy) && !lazy.isLoaded ? lazy : undefined;
}

// Navigations waiting for a chunk, and the chain that applies them in the order they were asked.
let waiting = 0;
let chain: Promise<void> = Promise.resolve();

/**
 * Runs `show` at once when the target's code is there and nothing waits before it; else after
 * fetching it and after the navigations asked earlier. A fetch that fails shows the network toast,
 * changes nothing and resolves with undefined; the next attempt fetches again.
 */
function whenLoaded<T>(target: PageTarget, show: () => Promise<T | undefined>): Promise<T | undefined> {
  const lazy = pendingLoad(target);
  if (!lazy && waiting === 0) return show();
  waiting++;
  const loading = lazy ? lazy.load() : Promise.resolve();
  let shown: Promise<T | undefined> | undefined;
  const step = chain
    .then(() => loading)
    .then(
      () => {
        shown = show();
      },
      (e: unknown) => reportLoadFailure(e),
    )
    .finally(() => {
      waiting--;
    });
  chain = step;
  return step.then(() => shown ?? undefined);
}

function createEntry<T>(
  kind: RouteKind,
  content: ReactNode,
  fields: { name?: string; pageName?: string; arguments?: unknown; modal?: DialogOptions & SheetOptions },
): { entry: InternalEntry; future: Promise<T | undefined> } {
  let resolve: (v: unknown) => void = () => {};
  const future = new Promise<T | undefined>((res) => {
    let done = false;
    resolve = (v) => {
      if (done) return;
      done = true;
      res(v as T | undefined);
    };
  });
  const entry: InternalEntry = {
    key: `r${nextKey++}`,
    kind,
    name: fields.name,
    pageName: fields.pageName,
    arguments: fields.arguments,
    modal: fields.modal,
    content,
    phase: 'active',
    resolve,
    scopes: new Set(),
  };
  return { entry, future };
}

function scheduleFallback(entry: InternalEntry, phase: 'entering' | 'exiting'): void {
  const ms = (phase === 'entering' ? ENTER_MS : EXIT_MS)[entry.kind] + FALLBACK_SLACK_MS;
  setTimeout(() => (phase === 'entering' ? finishEnter(entry.key) : finishExit(entry.key)), ms);
}

function addEntry(entry: InternalEntry): void {
  if (animating()) {
    entry.phase = 'entering';
    scheduleFallback(entry, 'entering');
  }
  rendered.push(entry);
  if (entry.phase === 'active') dropReplacedBy(entry.key);
  commit();
}

function dropReplacedBy(key: string): void {
  rendered = rendered.filter((e) => e.removeWith !== key);
}

function finishEnter(key: string): void {
  const e = rendered.find((x) => x.key === key);
  if (!e || e.phase !== 'entering') return;
  e.phase = 'active';
  dropReplacedBy(key);
  commit();
}

function finishExit(key: string): void {
  const before = rendered.length;
  rendered = rendered.filter((e) => !(e.key === key && e.phase === 'exiting'));
  if (rendered.length !== before) commit();
}

/** Takes an entry off the stack, resolving its future; the entry animates out when it can. */
function exitEntry(entry: InternalEntry, result: unknown): void {
  dropReplacedBy(entry.key);
  if (animating()) {
    entry.phase = 'exiting';
    scheduleFallback(entry, 'exiting');
  } else {
    rendered = rendered.filter((e) => e !== entry);
  }
  entry.resolve(result);
  commit();
}

function evaluate(canPop: PopScope['canPop']): boolean {
  return typeof canPop === 'function' ? canPop() : canPop !== false;
}

async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}

function pushNow<T>(target: PageTarget, options: PushOptions): Promise<T | undefined> {
  const { content, name, pageName, args } = resolveTarget(target, options);
  if (typeof target === 'string' && (options.preventDuplicates ?? true) && FNavigator.currentRoute === name) {
    return Promise.resolve(undefined);
  }
  const { entry, future } = createEntry<T>('page', content, { name, pageName, arguments: args });
  addEntry(entry);
  return future;
}

function pushReplacementNow<T>(target: PageTarget, options: ReplaceOptions): Promise<T | undefined> {
  const { content, name, pageName, args } = resolveTarget(target, options);
  const { entry, future } = createEntry<T>('page', content, { name, pageName, arguments: args });
  const old = liveStack().at(-1);
  if (old) {
    old.phase = 'replaced';
    old.removeWith = entry.key;
    old.resolve(options.result);
  }
  addEntry(entry);
  return future;
}

// Pages built ahead of a navigation to their route (see `FNavigator.prepare`), with their futures.
const preparedFutures = new Map<InternalEntry, Promise<unknown>>();
/** How long `offAll` waits for a page built ahead to be in the document before building it anew. */
const PREPARED_WAIT_MS = 300;

function preparedFor(target: PageTarget): InternalEntry | undefined {
  return typeof target === 'string'
    ? rendered.find((e) => e.phase === 'prepared' && e.name === target)
    : undefined;
}

/** The hidden page is in the document: React has rendered and committed it. */
function isBuilt(entry: InternalEntry): boolean {
  return (
    typeof document === 'undefined' || document.querySelector(`[data-route-key="${entry.key}"]`) !== null
  );
}

/**
 * Resolves once the page built ahead is in the document, at most after PREPARED_WAIT_MS: shown before,
 * React would throw its unfinished work away and build it all again at once.
 */
function whenBuilt(entry: InternalEntry): Promise<void> {
  if (isBuilt(entry)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (isBuilt(entry)) done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const timer = setTimeout(done, PREPARED_WAIT_MS);
  });
}

function offAllNow<T>(target: PageTarget, options: PushOptions): Promise<T | undefined> {
  const ahead = preparedFor(target);
  let entry: InternalEntry;
  let future: Promise<T | undefined>;
  if (ahead) {
    entry = ahead;
    future = preparedFutures.get(ahead) as Promise<T | undefined>;
    entry.phase = 'active';
  } else {
    const { content, name, pageName, args } = resolveTarget(target, options);
    ({ entry, future } = createEntry<T>('page', content, { name, pageName, arguments: args }));
  }
  // The new page goes on top; pages built ahead for other routes go with the old stack.
  rendered = rendered.filter((e) => e !== entry && e.phase !== 'prepared');
  preparedFutures.clear();
  for (const old of liveStack().reverse()) {
    old.phase = 'replaced';
    old.removeWith = entry.key;
    old.resolve(undefined);
  }
  addEntry(entry);
  return future;
}

/** The navigator's operations; all of them work without a view. */
export const FNavigator = {
  /** Fills the route table (the app shell does this once at start). */
  setRoutes(defs: readonly RouteDefinition[]): void {
    routes.clear();
    for (const d of defs) routes.set(d.name, d);
  },

  /** Turns the transitions off (they end at once) or on again. */
  setAnimationsEnabled(enabled: boolean): void {
    animationsEnabled = enabled;
  },

  /** True while a `NavigatorHost` is mounted: the navigator has a view to show routes in. */
  get hasContext(): boolean {
    return hostCount > 0;
  },

  /** The live stack, bottom first (entries on their way out are not in it). */
  get stack(): readonly RouteEntry[] {
    return liveStack().map(publicEntry);
  },

  /** The entry on top. */
  get current(): RouteEntry | undefined {
    const top = liveStack().at(-1);
    return top && publicEntry(top);
  },

  /** The name of the entry on top. */
  get currentRoute(): string | undefined {
    return liveStack().at(-1)?.name;
  },

  /** The arguments of the entry on top. */
  get arguments(): unknown {
    return liveStack().at(-1)?.arguments;
  },

  /** True when the entry on top is a dialog or a sheet. */
  get isModalOpen(): boolean {
    const top = liveStack().at(-1);
    return top !== undefined && top.kind !== 'page';
  },

  /** Pushes a page; resolves with the value it is popped with (undefined when pushed over nothing). */
  push<T = unknown>(target: PageTarget, options: PushOptions = {}): Promise<T | undefined> {
    return whenLoaded(target, () => pushNow<T>(target, options));
  },

  /** Replaces the entry on top with a page. */
  pushReplacement<T = unknown>(target: PageTarget, options: ReplaceOptions = {}): Promise<T | undefined> {
    return whenLoaded(target, () => pushReplacementNow<T>(target, options));
  },

  /** Replaces the whole stack with one page (the one `prepare` built for the route, if any). */
  offAll<T = unknown>(target: PageTarget, options: PushOptions = {}): Promise<T | undefined> {
    return whenLoaded(target, () => {
      const ahead = preparedFor(target);
      if (!ahead || isBuilt(ahead)) return offAllNow<T>(target, options);
      return whenBuilt(ahead).then(() => offAllNow<T>(target, options));
    });
  },

  /**
   * Builds the page of a named route out of sight, while the app waits before showing it: its views
   * are rendered and its pictures requested, but none of its effects runs (nothing starts) until
   * `offAll` to the route shows it. Once per route, and not for a route on the stack; without a
   * mounted host it does nothing.
   */
  prepare(route: string, options: PushOptions = {}): void {
    if (hostCount === 0) return;
    const build = (): void => {
      // Shown meanwhile, it needs no building ahead.
      if (preparedFor(route) || liveStack().some((e) => e.name === route)) return;
      const { content, name, pageName, args } = resolveTarget(route, options);
      const { entry, future } = createEntry('page', content, { name, pageName, arguments: args });
      entry.phase = 'prepared';
      preparedFutures.set(entry, future);
      rendered.push(entry);
      commit();
    };
    const lazy = pendingLoad(route);
    if (lazy) lazy.load().then(build, () => undefined);
    else build();
  },

  /**
   * Closes the entry on top, page, dialog or sheet, and resolves its future with `result`. The last
   * page is never popped. Returns whether something was popped.
   */
  pop(result?: unknown): boolean {
    const stack = liveStack();
    if (stack.length <= 1) return false;
    exitEntry(stack[stack.length - 1], result);
    return true;
  },

  /** Closes one given entry wherever it stands (a dialog closing itself under a page pushed over it). */
  removeRoute(key: string, result?: unknown): boolean {
    const stack = liveStack();
    const i = stack.findIndex((e) => e.key === key);
    if (i <= 0 && !(i === 0 && stack.length > 1)) return false;
    if (i === stack.length - 1) {
      exitEntry(stack[i], result);
    } else {
      rendered = rendered.filter((e) => e !== stack[i]);
      stack[i].resolve(result);
      commit();
    }
    return true;
  },

  /**
   * Pops entries, dialogs and pages alike, until the top one bears `name` or meets the predicate.
   * The bottom entry always stays.
   */
  popUntil(until: string | ((route: RouteEntry) => boolean)): void {
    const test = typeof until === 'string' ? (r: RouteEntry) => r.name === until : until;
    const stack = liveStack();
    let i = stack.length - 1;
    while (i > 0 && !test(publicEntry(stack[i]))) i--;
    const removed = stack.slice(i + 1);
    if (removed.length === 0) return;
    const top = removed[removed.length - 1];
    const below = new Set(removed.slice(0, -1));
    rendered = rendered.filter((e) => !below.has(e));
    exitEntry(top, undefined);
    for (const e of [...below].reverse()) e.resolve(undefined);
  },

  /**
   * A back attempt (device back, browser back): the top entry's back rule decides. It pops when every
   * back rule of the entry allows it; each rule's `onPopInvoked` then runs with whether it popped.
   * At the last page an allowed back closes the app on a device.
   */
  maybePop(): boolean {
    const top = liveStack().at(-1);
    if (!top) return false;
    const rules: PopScope[] = [...top.scopes].map((r) => r.current);
    if (top.modal) rules.unshift({ canPop: top.modal.canPop, onPopInvoked: top.modal.onPopInvoked });
    const canPop = rules.every((r) => evaluate(r.canPop));
    let didPop = false;
    if (canPop) {
      if (liveStack().length > 1) {
        exitEntry(top, undefined);
        didPop = true;
      } else {
        void exitApp();
      }
    }
    for (const r of rules) r.onPopInvoked?.(didPop);
    return didPop;
  },

  /**
   * Shows a dialog over the stack; resolves with the value it is popped with. Without a mounted
   * host there is nowhere to show it: it resolves with undefined at once.
   */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    if (hostCount === 0) return Promise.resolve(undefined);
    const { entry, future } = createEntry<T>('dialog', content, {
      name: options.name,
      arguments: options.arguments,
      modal: options,
    });
    addEntry(entry);
    return future;
  },

  /** Shows a bottom sheet; as `showDialog`. */
  showSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    if (hostCount === 0) return Promise.resolve(undefined);
    const { entry, future } = createEntry<T>('sheet', content, {
      name: options.name,
      arguments: options.arguments,
      modal: options,
    });
    addEntry(entry);
    return future;
  },

  /** Empties the stack without resolving anything (tests and a full restart). */
  reset(): void {
    rendered = [];
    preparedFutures.clear();
    commit();
  },
};

// ---------------------------------------------------------------------------------------------
// Views

/** What a view inside a route knows of it. */
export interface RouteHandle extends RouteEntry {
  /** True while the entry is on top of the stack. */
  readonly isCurrent: boolean;
  /** Closes this entry with a result, wherever it stands. */
  pop(result?: unknown): void;
}

interface RouteContextValue {
  handle: RouteHandle;
  register(scope: RefObject<PopScope>): () => void;
  // `isCurrent` as a store of its own, so the value above stays one for the entry's whole life.
  getCurrent(): boolean;
  subscribeCurrent(listener: () => void): () => void;
}

const RouteContext = createContext<RouteContextValue | null>(null);

const alwaysCurrent = () => true;
const noSubscription = () => () => {};

/** The route this view is in, or undefined outside the navigator; the view follows `isCurrent`. */
export function useRoute(): RouteHandle | undefined {
  const ctx = useContext(RouteContext);
  useSyncExternalStore(ctx?.subscribeCurrent ?? noSubscription, ctx?.getCurrent ?? alwaysCurrent);
  return ctx?.handle;
}

/** The arguments the route was pushed with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.handle.arguments as T | undefined;
}

/** Adds a back rule to the route this view is in, for as long as the view lives. */
export function usePopScope(scope: PopScope): void {
  const ctx = useContext(RouteContext);
  const ref = useRef<PopScope>(scope);
  useEffect(() => {
    ref.current = scope;
  });
  useEffect(() => ctx?.register(ref), [ctx]);
}

/** Follows the stack (bottom first) in a view. */
export function useNavigatorStack(): readonly RouteEntry[] {
  const entries = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return useMemo(
    () => entries.filter((e) => e.phase === 'entering' || e.phase === 'active').map(publicEntry),
    [entries],
  );
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function getSnapshot(): readonly InternalEntry[] {
  return snapshot;
}

interface RouteViewProps {
  entry: InternalEntry;
  phase: Phase;
  isCurrent: boolean;
  covered: boolean;
  /** How the page right above this page moves: in, out, or standing over it. */
  under: 'in' | 'out' | 'over' | null;
}

const RouteView = memo(function RouteView({ entry, phase, isCurrent, covered, under }: RouteViewProps) {
  // One value for the entry's whole life: a page pushed over this one must not render (or walk)
  // all of its views again; those that use the route follow `isCurrent` by a subscription.
  const current = useRef(isCurrent);
  const value = useMemo<RouteContextValue & { notify(): void }>(() => {
    const listeners = new Set<() => void>();
    return {
      handle: {
        ...publicEntry(entry),
        get isCurrent() {
          return current.current;
        },
        pop: (result?: unknown) => FNavigator.removeRoute(entry.key, result),
      },
      register(scope) {
        entry.scopes.add(scope);
        return () => entry.scopes.delete(scope);
      },
      getCurrent: () => current.current,
      subscribeCurrent(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      notify: () => listeners.forEach((l) => l()),
    };
  }, [entry]);
  useLayoutEffect(() => {
    if (current.current === isCurrent) return;
    current.current = isCurrent;
    value.notify();
  }, [isCurrent, value]);

  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>): void => {
    if (e.target !== e.currentTarget) return;
    if (phase === 'entering') finishEnter(entry.key);
    else if (phase === 'exiting') finishExit(entry.key);
  };

  const classes = ['f-route', `f-route-${entry.kind === 'page' ? 'page' : 'modal'}`];
  if (entry.kind !== 'page') classes.push(`f-route-${entry.kind}`);
  if (phase === 'entering') classes.push('f-entering');
  if (phase === 'exiting') classes.push('f-exiting');
  if (covered) classes.push('f-route-covered');
  if (entry.kind === 'page' && under) classes.push(under === 'over' ? 'f-under' : `f-under-${under}`);
  const interactive = isCurrent && phase !== 'exiting';
  // A page that another slides in over stays as it is until the slide ends (then it is hidden and
  // inert): made inert at once, all of it would be restyled and painted again mid-slide. A shield
  // takes its taps meanwhile.
  const slidOver = entry.kind === 'page' && under === 'in' && phase === 'active';
  const inert = !interactive && !slidOver;

  let body: ReactNode;
  if (entry.kind === 'page') {
    body = entry.content;
  } else if (entry.kind === 'dialog') {
    body = <div className="f-dialog-body">{entry.content}</div>;
  } else {
    body = <SheetPanel entry={entry} />;
  }

  const onBarrierClick = (e: ReactMouseEvent<HTMLDivElement>): void => {
    if (e.target !== e.currentTarget || !interactive || !entry.modal) return;
    // A tap while such a sheet still comes in was aimed at what lay there before.
    if (phase === 'entering' && entry.modal.dismissOnlyOnceIn === true) return;
    const dismissible =
      entry.kind === 'dialog' ? entry.modal.barrierDismissible === true : entry.modal.isDismissible !== false;
    if (dismissible) FNavigator.removeRoute(entry.key);
  };

  const barrier =
    entry.kind === 'page'
      ? undefined
      : (entry.modal?.barrierColor ??
        (entry.kind === 'dialog' ? 'rgba(0, 0, 0, 0.54)' : 'rgba(0, 0, 0, 0.35)'));

  // Built ahead and hidden: React renders it at low priority and starts its effects once shown.
  const prepared = phase === 'prepared';
  return (
    <Activity mode={prepared ? 'hidden' : 'visible'}>
      <RouteContext.Provider value={value}>
        <div
          className={classes.join(' ')}
          data-page={entry.kind === 'page' && !prepared ? entry.pageName : undefined}
          data-route={entry.kind}
          data-route-name={entry.name}
          data-route-key={entry.key}
          data-phase={phase}
          inert={inert}
          aria-hidden={inert}
          style={barrier ? { background: barrier } : undefined}
          onAnimationEnd={onAnimationEnd}
          onClick={entry.kind === 'page' ? undefined : onBarrierClick}
        >
          {body}
          {slidOver && <div className="f-route-shield" />}
        </div>
      </RouteContext.Provider>
    </Activity>
  );
});

/** The panel of a bottom sheet; dragged down far enough (or flung) it closes the sheet. */
function SheetPanel({ entry }: { entry: InternalEntry }) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; t0: number; dy: number; active: boolean } | null>(null);
  const enableDrag = entry.modal?.enableDrag !== false;

  const scrolledAncestor = (target: EventTarget | null): boolean => {
    for (let el = target as HTMLElement | null; el && el !== panel.current; el = el.parentElement) {
      if (el.scrollTop > 0) return true;
    }
    return false;
  };

  const setOffset = (dy: number, animate: boolean): void => {
    const el = panel.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    el.style.setProperty('--f-sheet-drag', `${Math.max(0, dy)}px`);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!enableDrag || scrolledAncestor(e.target)) return;
    drag.current = { id: e.pointerId, y0: e.clientY, t0: e.timeStamp, dy: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dy = e.clientY - d.y0;
    if (!d.active && d.dy > 8) {
      d.active = true;
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    if (d.active) setOffset(d.dy, false);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    // Cancelled, the browser took the finger (a scroll view inside scrolls): the sheet goes back.
    if (e.type === 'pointercancel') return setOffset(0, true);
    const height = panel.current?.offsetHeight ?? 1;
    const speed = d.dy / Math.max(1, e.timeStamp - d.t0);
    if (d.dy > height * 0.3 || speed > 0.7) {
      FNavigator.removeRoute(entry.key);
    } else {
      setOffset(0, true);
    }
  };

  return (
    <div
      ref={panel}
      className="f-sheet-panel"
      style={{ background: entry.modal?.backgroundColor ?? '#FFFFFF' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {entry.content}
    </div>
  );
}

export interface NavigatorHostProps {
  /** The first page, shown when the stack is empty as the host mounts. */
  initialRoute?: PageTarget;
  initialArguments?: unknown;
}

/**
 * Shows the stack. Mount exactly one, at the root (under the overlay host). It also routes the
 * device's back button and the browser's back through the top entry's back rule.
 */
export function NavigatorHost({ initialRoute, initialArguments }: NavigatorHostProps) {
  const entries = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  useEffect(() => {
    hostCount++;
    if (initialRoute !== undefined && liveStack().length === 0) {
      void whenLoaded(initialRoute, () => {
        if (liveStack().length > 0) return Promise.resolve(undefined);
        const { content, name, pageName, args } = resolveTarget(initialRoute, {
          arguments: initialArguments,
        });
        const { entry } = createEntry('page', content, { name, pageName, arguments: args });
        rendered.push(entry);
        commit();
        return Promise.resolve(undefined);
      });
    }
    return () => {
      hostCount--;
    };
    // The first page is chosen once, when the host mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => listenForBack(), []);

  const live = entries.filter((e) => e.phase === 'entering' || e.phase === 'active');
  const top = live.at(-1);
  return (
    <div className="f-navigator" data-navigator="">
      {entries.map((e, i) => {
        let covered = false;
        let under: RouteViewProps['under'] = null;
        if (e.kind === 'page') {
          for (let j = i + 1; j < entries.length; j++) {
            const above = entries[j];
            if (above.kind !== 'page' || above.phase === 'prepared') continue;
            if (above.phase === 'active') covered = true;
            if (under === null && above.phase !== 'replaced') {
              under = above.phase === 'entering' ? 'in' : above.phase === 'exiting' ? 'out' : 'over';
            }
          }
          if (e.phase === 'replaced') under = null;
        }
        return (
          <RouteView
            key={e.key}
            entry={e}
            phase={e.phase}
            isCurrent={e === top}
            covered={covered && e.phase !== 'exiting'}
            under={under}
          />
        );
      })}
    </div>
  );
}

/** Device back (Capacitor) on a phone, the browser's back elsewhere. */
function listenForBack(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      FNavigator.maybePop();
    });
    return () => void handle.then((h) => h.remove());
  }
  const win = (globalThis as { window?: Window }).window;
  if (!win) return () => {};
  // Guard entries in the browser's history: a back lands on one and is taken as a back attempt.
  // Two of them, so that a second back pressed before the first one's handler ran stays in the app.
  const guard = { fNavigatorGuard: true };
  win.history.pushState(guard, '');
  win.history.pushState(guard, '');
  const onPopState = (): void => {
    win.history.pushState(guard, '');
    FNavigator.maybePop();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
