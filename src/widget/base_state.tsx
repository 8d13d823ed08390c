// The skeleton every page shares: subscriptions to the app-wide state, the back rule, tap-to-hide-the-
// keyboard, the scaffold with its top bar, and the page's analytics name. A page gives its body and
// answers the hooks it cares about; each hook has a default.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { useEffect, useRef, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { Get } from '../common/controller_registry';
import { PaySuccessEvent } from '../common/event/pay_success_event';
import { GlobalGetController } from '../global_get_controller';
import { usePopScope } from '../route/navigator';
import { FColors } from '../style/f_colors';
import { KeyboardUtil } from '../utils/keyboard_util';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { dismissLoading } from './overlay';
import { FAppBar } from './app_bar';
import { useKeepAlive } from './keep_alive';
import { AppBarConfig } from './app_bar_config';

/** Ends a subscription; calling it a second time does nothing. */
export type Subscription = () => void;

export type AppLifecycleState = 'resumed' | 'paused';

/** The hooks of a page, all optional. They are read afresh at every build. */
export interface BaseStateHooks {
  /** First thing at the page start. */
  beforeInit?: () => void;
  /** The page asks to stay alive inside tab and page views (pages of the stack always do). */
  keepAlive?: boolean;
  /** At the page start and again at its end; the default obtains the analytics reporter. */
  onPageStart?: () => void;
  /** The analytics page name. */
  mobPageName?: string;
  listenLoginStatus?: boolean;
  listenAppEvents?: boolean;
  /** Whether a back attempt may pop the page; default true. */
  canPopPage?: boolean;
  /** Runs on every back attempt, with whether the page was popped. */
  onPopInvoked?: (didPop: boolean) => void;
  /** False for views embedded in another page: no scaffold, no bar, no background. Default true. */
  useScaffold?: boolean;
  extendBodyBehindAppBar?: boolean;
  resizeToAvoidBottomInset?: boolean;
  bottomNavigationBar?: ReactNode;
  /** Default white. */
  backgroundColor?: string;
  /** Default true. */
  showAppBar?: boolean;
  /** The top bar; default the standard bar of `buildAppBarConfig`. */
  initAppBar?: () => ReactNode;
  /** Default a config whose title is `pageTitle`. */
  buildAppBarConfig?: () => AppBarConfig;
  /** Default the empty text. */
  pageTitle?: string;
  loginStatusChange?: (isLogin: boolean) => void;
  paySuccessEvent?: (event: PaySuccessEvent) => void;
  languageChange?: () => void;
  /** At the page end, after the subscriptions are cancelled. */
  onDestroy?: () => void;
  /** Platform application events: the system's languages, the app going to and from the background, the screen size. */
  didChangeLocales?: () => void;
  didChangeAppLifecycleState?: (state: AppLifecycleState) => void;
  didChangeMetrics?: () => void;
}

export interface BaseStateApi {
  /** The app-wide state, found in the controller registry at the page start. */
  readonly globalGetController: GlobalGetController;
  /** Every subscription of the page; all are cancelled at its end. Pages may add their own. */
  readonly subscriptions: Subscription[];
  /** Builds the page around its body: back rule, tap-to-hide-the-keyboard, scaffold and top bar. */
  build(child: ReactNode): ReactElement;
}

interface PageLife {
  global: GlobalGetController;
  subscriptions: Subscription[];
  /** The subscriptions and observers are live. */
  running: boolean;
  /** A pending end, called off when the page is mounted again at once (React's development double start). */
  pendingEnd?: object;
  stopObserving?: () => void;
}

function once(fn: () => void): Subscription {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

function defaultPageStart(hooks: BaseStateHooks): void {
  // The reporter is made on first use; page views are never sent.
  void UMMobClickAgent.instance;
  void hooks.mobPageName;
}

function pageStart(hooks: BaseStateHooks): void {
  if (hooks.onPageStart) hooks.onPageStart();
  else defaultPageStart(hooks);
}

function observePlatform(hooks: { current: BaseStateHooks }): () => void {
  const win = (globalThis as { window?: Window }).window;
  if (!win) return () => {};
  const onLanguages = () => hooks.current.didChangeLocales?.();
  const onResize = () => hooks.current.didChangeMetrics?.();
  const onVisibility = () =>
    hooks.current.didChangeAppLifecycleState?.(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  win.addEventListener('languagechange', onLanguages);
  win.addEventListener('resize', onResize);
  const stops: Array<() => void> = [
    () => win.removeEventListener('languagechange', onLanguages),
    () => win.removeEventListener('resize', onResize),
  ];
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      hooks.current.didChangeAppLifecycleState?.(isActive ? 'resumed' : 'paused'),
    );
    stops.push(() => void handle.then((h) => h.remove()));
  } else {
    document.addEventListener('visibilitychange', onVisibility);
    stops.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }
  return () => stops.forEach((s) => s());
}

function subscribeGlobal(life: PageLife, hooks: { current: BaseStateHooks }): void {
  const global = life.global;
  // A global state that has not finished its own start gives the page nothing to follow.
  if (!Get.isInitialized(global)) return;
  const h = hooks.current;
  if (h.listenLoginStatus) {
    life.subscriptions.push(
      once(
        reaction(
          () => global.isLogin,
          (v) => hooks.current.loginStatusChange?.(v),
        ),
      ),
    );
  }
  if (h.listenAppEvents) {
    life.subscriptions.push(
      once(
        reaction(
          () => global.appEvent,
          (data) => {
            if (data.event instanceof PaySuccessEvent) hooks.current.paySuccessEvent?.(data.event);
          },
        ),
      ),
    );
  }
  life.subscriptions.push(
    once(
      reaction(
        () => global.isChinese,
        () => hooks.current.languageChange?.(),
      ),
    ),
  );
}

function pageEnd(life: PageLife, hooks: BaseStateHooks): void {
  pageStart(hooks);
  for (const cancel of life.subscriptions) cancel();
  hooks.onDestroy?.();
  // No loading overlay outlives a page, whoever opened it.
  dismissLoading();
  life.stopObserving?.();
  life.running = false;
}

/** A tap anywhere hides the soft keyboard and still reaches the control under it. */
function hideKeyboardOnTap(e: MouseEvent<HTMLElement>): void {
  const active = document.activeElement;
  // A tap into the focused field itself keeps its keyboard.
  if (active && active !== document.body && active.contains(e.target as Node)) return;
  KeyboardUtil.hideKeyboard();
}

/**
 * The page base as a hook. At the page start, in this order: `beforeInit`, `onPageStart`, the global
 * state from the registry, the platform observer, then the subscriptions (login flag and event slot
 * when asked for, the language flag always; only once the global state has finished its start). At
 * the page end: `onPageStart` again, the subscriptions cancelled, `onDestroy`, the loading overlay
 * dismissed, the platform observer removed.
 */
export function useBaseState(hooks: BaseStateHooks): BaseStateApi {
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const lifeRef = useRef<PageLife | null>(null);
  if (lifeRef.current === null) {
    hooks.beforeInit?.();
    pageStart(hooks);
    lifeRef.current = { global: Get.find(GlobalGetController), subscriptions: [], running: false };
  }
  const life = lifeRef.current;
  useKeepAlive(hooks.keepAlive === true);

  useEffect(() => {
    if (life.pendingEnd) {
      life.pendingEnd = undefined;
    } else if (!life.running) {
      life.running = true;
      life.stopObserving = observePlatform(hooksRef);
      subscribeGlobal(life, hooksRef);
    }
    return () => {
      const token = {};
      life.pendingEnd = token;
      queueMicrotask(() => {
        if (life.pendingEnd !== token) return;
        life.pendingEnd = undefined;
        pageEnd(life, hooksRef.current);
      });
    };
  }, [life]);

  usePopScope({
    canPop: () => hooksRef.current.canPopPage ?? true,
    onPopInvoked: (d) => hooksRef.current.onPopInvoked?.(d),
  });

  return {
    globalGetController: life.global,
    subscriptions: life.subscriptions,
    build: (child) => <PageFrame hooks={hooks}>{child}</PageFrame>,
  };
}

function PageFrame({ hooks, children }: { hooks: BaseStateHooks; children: ReactNode }) {
  const tapDetector = (
    <div data-tap-hides-keyboard="" onClickCapture={hideKeyboardOnTap} style={{ display: 'contents' }}>
      {children}
    </div>
  );
  if (hooks.useScaffold === false) return tapDetector;

  const showAppBar = hooks.showAppBar ?? true;
  const extendBody = hooks.extendBodyBehindAppBar ?? false;
  let appBar: ReactNode = null;
  if (showAppBar) {
    appBar = hooks.initAppBar ? (
      hooks.initAppBar()
    ) : (
      <FAppBar
        config={
          hooks.buildAppBarConfig
            ? hooks.buildAppBarConfig()
            : new AppBarConfig({ title: hooks.pageTitle ?? '' })
        }
      />
    );
  }
  const resize = hooks.resizeToAvoidBottomInset ?? true;
  return (
    <div
      data-scaffold=""
      data-mob-page={hooks.mobPageName}
      data-resize-to-avoid-bottom-inset={resize}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        // The web view shrinks above the keyboard; a page that asks not to resize keeps its height,
        // its lower part under the keyboard.
        height: resize ? '100%' : KeyboardUtil.heightWithoutKeyboard(),
        background: hooks.backgroundColor ?? FColors.white,
      }}
    >
      {appBar !== null && (
        <div
          style={
            extendBody ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 } : { flex: 'none' }
          }
        >
          {appBar}
        </div>
      )}
      <div
        data-page-body=""
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tapDetector}
      </div>
      {hooks.bottomNavigationBar !== undefined && (
        <div style={{ flex: 'none' }}>{hooks.bottomNavigationBar}</div>
      )}
    </div>
  );
}

/** The page base as a wrapper: `<BaseState pageTitle="…">{body}</BaseState>`. */
export function BaseState({ children, ...hooks }: BaseStateHooks & { children?: ReactNode }) {
  return useBaseState(hooks).build(children);
}

/**
 * Follows the app's events (`GlobalGetController.onAppEvent`) for as long as the page lives; the
 * subscription is made once, after the first build, and ends with the page's other subscriptions.
 * The listener of that first build answers every event, so it reads changing state through refs.
 */
export function useAppEvents(base: BaseStateApi, listener: (event: object) => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    base.subscriptions.push(base.globalGetController.onAppEvent(listener));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
