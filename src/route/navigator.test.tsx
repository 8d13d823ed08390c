// @vitest-environment jsdom
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FNavigator,
  NavigatorHost,
  usePopScope,
  useRoute,
  useRouteArguments,
  type PopScope,
} from './navigator';

// React looks for this global before it accepts `act`; without it every state update in these
// tests logs a warning that the environment is not set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

function Home() {
  return <p>home</p>;
}
// Does not show up in `pages()`: a named route takes its page name from the route table, so this
// component appears as "MainPage".
Home.displayName = 'HomePage';

/**
 * The click count is local state, so it survives only while this very instance stays mounted.
 * `useRoute` subscribes to `isCurrent`, which is how `data-current` changes when another page is
 * pushed over this one.
 */
function Detail({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button data-testid={`detail-${id}`} data-current={route?.isCurrent} onClick={() => setCount(count + 1)}>
      {id}:{count}
    </button>
  );
}
Detail.displayName = 'DetailPage';

/**
 * Reads its input from the route instead of props, as the builders in the route table pass none
 * on. Pushed without arguments it gets undefined and renders an empty paragraph.
 */
function Named() {
  const args = useRouteArguments<{ newsId: string }>();
  return <p data-testid="named">{args?.newsId}</p>;
}

/**
 * The rule is registered in an effect, so the push has to be flushed through `run` before
 * `maybePop` can find it.
 */
function Guarded({ rule }: { rule: PopScope }) {
  usePopScope(rule);
  return <p>guarded</p>;
}
Guarded.displayName = 'GuardedPage';

/**
 * Runs a navigation and flushes the renders and effects it causes. The result of `fn` is dropped
 * on purpose: a push resolves only when its page is popped, so awaiting it here would hang. The
 * extra microtask lets short promise chains move on inside `act`.
 */
async function run(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

/**
 * Lists what is rendered, bottom first, which can be more than the live stack. An entry without
 * `data-page` appears as its kind in brackets: "(dialog)" for a dialog, "(page)" for a page built
 * ahead.
 */
function pages(): string[] {
  return [...container.querySelectorAll('[data-route]')].map(
    (el) => el.getAttribute('data-page') ?? `(${el.getAttribute('data-route')})`,
  );
}

// The navigator's state belongs to the module and outlives each test. The stack has to be empty
// and the routes set before the host mounts, because the host adds its initial route in a mount
// effect and only to an empty stack.
beforeEach(async () => {
  // With transitions off a popped entry leaves the document at once; otherwise it would stay there
  // until an animation end or the fallback timer.
  FNavigator.setAnimationsEnabled(false);
  FNavigator.reset();
  FNavigator.setRoutes([
    { name: '/main', pageName: 'MainPage', builder: () => <Home /> },
    { name: '/newsDetailPage', pageName: 'NewsDetailPage', builder: () => <Named /> },
  ]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await run(() => root.render(<NavigatorHost initialRoute="/main" />));
});

afterEach(async () => {
  // Unmounting also removes the host's `popstate` listener; left in place, it would answer the
  // back events of later tests too.
  await run(() => root.unmount());
  container.remove();
});

describe('FNavigator', () => {
  it('resolves a push with the value its page is popped with', async () => {
    let future!: Promise<string | undefined>;
    // The promise is stored, not awaited, since it settles only with the pop below.
    await run(() => (future = FNavigator.push<string>(<Detail id="a" />)));
    expect(pages()).toEqual(['MainPage', 'DetailPage']);
    expect(FNavigator.currentRoute).toBe('/DetailPage');
    await run(() => FNavigator.pop('picked'));
    await expect(future).resolves.toBe('picked');
    expect(pages()).toEqual(['MainPage']);
    // The last page is never popped.
    expect(FNavigator.pop()).toBe(false);
  });

  it('keeps pages below the top mounted with their state, several of one type at once', async () => {
    await run(() => FNavigator.push(<Detail id="a" />));
    const a = container.querySelector<HTMLButtonElement>('[data-testid="detail-a"]')!;
    await run(() => a.click());
    await run(() => FNavigator.push(<Detail id="b" />));
    expect(pages()).toEqual(['MainPage', 'DetailPage', 'DetailPage']);
    expect(a.dataset.current).toBe('false');
    // No slide is running, so the covered page turns inert at once; during a slide it would stay
    // as it is behind a shield.
    expect(a.closest('[data-route]')!.hasAttribute('inert')).toBe(true);
    await run(() => FNavigator.pop());
    expect(container.querySelector('[data-testid="detail-a"]')).toBe(a);
    expect(a.textContent).toBe('a:1');
    expect(a.dataset.current).toBe('true');
  });

  it('pops a dialog on top with one pop, and a sheet resolves like a page', async () => {
    await run(() => FNavigator.push(<Detail id="a" />));
    let dialog!: Promise<unknown>;
    await run(() => (dialog = FNavigator.showDialog(<p>sure?</p>)));
    expect(pages()).toEqual(['MainPage', 'DetailPage', '(dialog)']);
    expect(FNavigator.isModalOpen).toBe(true);
    await run(() => FNavigator.pop(true));
    await expect(dialog).resolves.toBe(true);
    expect(pages()).toEqual(['MainPage', 'DetailPage']);

    let sheet!: Promise<number | undefined>;
    await run(() => (sheet = FNavigator.showSheet<number>(<p>pick</p>)));
    await run(() => FNavigator.pop(3));
    await expect(sheet).resolves.toBe(3);
  });

  it('closes dialogs and pages alike until a name or a predicate matches', async () => {
    const futures: Promise<unknown>[] = [];
    await run(() => futures.push(FNavigator.push('/newsDetailPage', { arguments: { newsId: '7' } })));
    expect(container.querySelector('[data-testid="named"]')!.textContent).toBe('7');
    await run(() => futures.push(FNavigator.push(<Detail id="a" />)));
    await run(() => futures.push(FNavigator.showDialog(<p>d</p>)));
    // The stack is main, news, detail, dialog. The search goes down from index 3 and stops at 1,
    // so entries 2 and 3 are removed.
    await run(() => FNavigator.popUntil('/newsDetailPage'));
    expect(pages()).toEqual(['MainPage', 'NewsDetailPage']);
    // The first future is left out because its page is still open and its promise still pending.
    await expect(Promise.all(futures.slice(1))).resolves.toEqual([undefined, undefined]);

    await run(() => FNavigator.push(<Detail id="b" />));
    await run(() => FNavigator.popUntil((r) => r.name === '/main'));
    expect(pages()).toEqual(['MainPage']);
    // No match: everything above the bottom entry goes.
    await run(() => FNavigator.push(<Detail id="c" />));
    await run(() => FNavigator.popUntil('/nowhere'));
    expect(pages()).toEqual(['MainPage']);
  });

  it('replaces the top entry and the whole stack', async () => {
    let replaced!: Promise<unknown>;
    await run(() => (replaced = FNavigator.push(<Detail id="a" />)));
    await run(() => FNavigator.pushReplacement(<Detail id="b" />, { result: 'gone' }));
    await expect(replaced).resolves.toBe('gone');
    expect(pages()).toEqual(['MainPage', 'DetailPage']);
    expect(container.querySelector('[data-testid="detail-b"]')).not.toBeNull();

    // A dialog on top shows that `offAll` clears modals along with pages.
    await run(() => FNavigator.showDialog(<p>d</p>));
    await run(() => FNavigator.offAll('/newsDetailPage', { arguments: { newsId: '9' } }));
    expect(pages()).toEqual(['NewsDetailPage']);
    expect(FNavigator.stack.map((r) => r.name)).toEqual(['/newsDetailPage']);
  });

  it('ignores a push of the named route already on top unless asked', async () => {
    await run(() => FNavigator.push('/newsDetailPage'));
    await run(() => FNavigator.push('/newsDetailPage'));
    expect(pages()).toEqual(['MainPage', 'NewsDetailPage']);
    await run(() => FNavigator.push('/newsDetailPage', { preventDuplicates: false }));
    expect(pages()).toEqual(['MainPage', 'NewsDetailPage', 'NewsDetailPage']);
    // With no chunk to fetch and no navigation waiting, the target is resolved inside the call
    // itself, so the error is thrown synchronously and is not a rejected promise.
    expect(() => FNavigator.push('/unknown')).toThrow(/No route named/);
  });

  it('lets the top entry back rule decide a back attempt', async () => {
    const invoked = vi.fn();
    let blocked = true;
    // `canPop` is a function, evaluated anew on each attempt, so changing `blocked` takes effect
    // without another render.
    await run(() => FNavigator.push(<Guarded rule={{ canPop: () => !blocked, onPopInvoked: invoked }} />));
    await run(() => FNavigator.maybePop());
    expect(invoked).toHaveBeenLastCalledWith(false);
    expect(FNavigator.stack).toHaveLength(2);
    blocked = false;
    await run(() => FNavigator.maybePop());
    expect(invoked).toHaveBeenLastCalledWith(true);
    expect(FNavigator.stack).toHaveLength(1);

    // A dialog's own rule: the back is swallowed, the page below is not asked.
    const dialogBack = vi.fn();
    await run(() => FNavigator.showDialog(<p>consent</p>, { canPop: false, onPopInvoked: dialogBack }));
    await run(() => FNavigator.maybePop());
    expect(dialogBack).toHaveBeenCalledWith(false);
    expect(FNavigator.isModalOpen).toBe(true);
  });

  it('takes the browser back as a back attempt', async () => {
    await run(() => FNavigator.push(<Detail id="a" />));
    // The event is dispatched directly, which runs the host's handler synchronously; a real
    // `history.back()` would deliver it later.
    await run(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(pages()).toEqual(['MainPage']);
  });

  it('closes a sheet from a tap beside it, a dialog only when asked to', async () => {
    await run(() => FNavigator.showDialog(<p>d</p>));
    // Looks the element up on each call because every modal has its own. The route's root is the
    // barrier, and it closes only on clicks that hit it directly.
    const barrier = () => container.querySelector<HTMLElement>('[data-route]:last-child')!;
    await run(() => barrier().click());
    expect(FNavigator.isModalOpen).toBe(true);
    await run(() => FNavigator.pop());
    await run(() => FNavigator.showDialog(<p>d</p>, { barrierDismissible: true }));
    await run(() => barrier().click());
    expect(FNavigator.isModalOpen).toBe(false);
    await run(() => FNavigator.showSheet(<p>s</p>));
    // This click bubbles up to the barrier, but its target is the paragraph, so the sheet stays.
    await run(() => barrier().querySelector('p')!.click());
    expect(FNavigator.isModalOpen).toBe(true);
    await run(() => barrier().click());
    expect(FNavigator.isModalOpen).toBe(false);
  });
});

describe('FNavigator.prepare', () => {
  let builds = 0;
  let started: string[] = [];

  // The state initializer numbers each mounted instance, while the effect records only those that
  // were shown. Comparing the two tells building from starting.
  function Built() {
    const [build] = useState(() => ++builds);
    useEffect(() => {
      started.push(`build ${build}`);
    }, [build]);
    return <p data-testid="built">{build}</p>;
  }
  Built.displayName = 'BuiltPage';

  // Runs after the file's outer `beforeEach`, so the host already shows "/main" when the route
  // table is replaced.
  beforeEach(() => {
    builds = 0;
    started = [];
    FNavigator.setRoutes([
      { name: '/main', pageName: 'MainPage', builder: () => <Home /> },
      { name: '/built', pageName: 'BuiltPage', builder: () => <Built /> },
      { name: '/newsDetailPage', pageName: 'NewsDetailPage', builder: () => <Named /> },
    ]);
  });

  const built = () => container.querySelector<HTMLElement>('[data-testid="built"]');

  it('builds a page out of sight, and offAll shows that very page and only then starts it', async () => {
    await run(() => FNavigator.prepare('/built'));
    const page = built()!;
    expect(page).not.toBeNull();
    const route = page.closest<HTMLElement>('[data-route]')!;
    // Hidden, nameless and not on the stack: nothing can find it as a page yet.
    expect(route.style.display).toBe('none');
    expect(route.hasAttribute('data-page')).toBe(false);
    expect(FNavigator.stack.map((r) => r.name)).toEqual(['/main']);
    expect(started).toEqual([]);
    // Asked again, it is not built twice; a route on the stack is not built ahead at all.
    await run(() => FNavigator.prepare('/built'));
    await run(() => FNavigator.prepare('/main'));
    expect(builds).toBe(1);
    expect(pages()).toEqual(['MainPage', '(page)']);

    let shown = false;
    // The future belongs to the page, not to the act of showing it: it stays pending until the
    // page leaves the stack, hence `shown` is still false at the end.
    await run(() => void FNavigator.offAll('/built').then(() => (shown = true)));
    expect(built()).toBe(page);
    expect(route.style.display).toBe('');
    expect(pages()).toEqual(['BuiltPage']);
    expect(FNavigator.stack.map((r) => r.name)).toEqual(['/built']);
    expect(builds).toBe(1);
    expect(started).toEqual(['build 1']);
    expect(shown).toBe(false);
  });

  it('drops the page built ahead when the stack goes to another route', async () => {
    await run(() => FNavigator.prepare('/built'));
    await run(() => FNavigator.offAll('/newsDetailPage', { arguments: { newsId: '3' } }));
    expect(built()).toBeNull();
    expect(pages()).toEqual(['NewsDetailPage']);
    await run(() => FNavigator.offAll('/built'));
    expect(pages()).toEqual(['BuiltPage']);
    // Build 1 was dropped while hidden, so its effect never ran; `offAll` had to make build 2.
    expect(builds).toBe(2);
    expect(started).toEqual(['build 2']);
  });

  it('leaves pushes alone: a pushed route is built anew', async () => {
    await run(() => FNavigator.prepare('/built'));
    // The hidden page does not count as the top of the stack, so the duplicate check lets this
    // push through.
    await run(() => FNavigator.push('/built'));
    expect(pages()).toEqual(['MainPage', '(page)', 'BuiltPage']);
    expect(started).toEqual(['build 2']);
  });
});

describe('FNavigator without a host', () => {
  it('resolves dialogs at once with nothing, and still keeps a page stack', async () => {
    await run(() => root.unmount());
    expect(FNavigator.hasContext).toBe(false);
    // Needs no `run`, as nothing is rendered and the promise is already resolved.
    await expect(FNavigator.showDialog(<p>x</p>)).resolves.toBeUndefined();
    expect(FNavigator.isModalOpen).toBe(false);
    // Nowhere to build a page ahead either.
    FNavigator.prepare('/main');
    expect(FNavigator.stack).toHaveLength(1);
    // An unmounted root cannot render again, so `afterEach` gets a new one to unmount. The host
    // needs no initial route here, since "/main" is still on the stack.
    root = createRoot(container);
    await run(() => root.render(<NavigatorHost />));
  });
});
