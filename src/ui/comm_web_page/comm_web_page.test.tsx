// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../common/controller_registry';
import { LocalizationProvider, S } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator, NavigatorHost } from '../../route/navigator';
import { FakeInAppWebView, inAppWebView } from '../../utils/sdk/in_app_web_view';
import { CommWebPage } from './comm_web_page';
import * as share from './comm_web_share';

// React expects this flag before act() is used; without it each act() call logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ADDRESS = 'https://www.example.com/events/form/7';
let container: HTMLDivElement;
let root: Root;
let view: FakeInAppWebView;

/**
 * Runs `fn` inside act and then waits for a zero-delay timer, so promise chains such as the answer
 * of open() and the state updates after it have settled before the test asserts. The result of
 * `fn` itself is not awaited.
 */
async function run(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
    await new Promise((res) => setTimeout(res, 0));
  });
}

function pages(): string[] {
  return [...container.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-page') ?? '');
}

/** The global state without its start-up requests. */
class QuietGlobal extends GlobalGetController {
  onInit(): void {}
}

function Home() {
  return <p>home</p>;
}
Home.displayName = 'HomePage';

beforeEach(async () => {
  await S.load('zh');
  Get.put(new QuietGlobal(), undefined, GlobalGetController);
  view = new FakeInAppWebView();
  // Has to be in place before CommWebPage renders: the page asks inAppWebView.get().available
  // during render and would otherwise choose the frame.
  inAppWebView.use(view);
  FNavigator.setAnimationsEnabled(false);
  FNavigator.reset();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await run(() =>
    root.render(
      <LocalizationProvider>
        <NavigatorHost initialRoute={<Home />} />
      </LocalizationProvider>,
    ),
  );
  // Pushed in a run of its own, once the host is mounted. Without both title and url the page
  // would show only its refused placeholder and never call open.
  await run(() => FNavigator.push(<CommWebPage />, { arguments: { title: '报名', url: ADDRESS } }));
});

afterEach(async () => {
  // Unmounting runs the cleanup of NativeWebView, which closes its session, so it comes before the
  // fake is reset.
  await run(() => root.unmount());
  container.remove();
  inAppWebView.reset();
  Get.deleteAll();
  vi.restoreAllMocks();
});

describe('the generic web page on a phone', () => {
  it('opens the address in the in-app web view instead of a frame', () => {
    expect(pages()).toEqual(['HomePage', 'CommWebPage']);
    // One open call with one recorded argument; objectContaining leaves room for the bridge script
    // in the same options.
    expect(view.callsOf('open')).toEqual([[expect.objectContaining({ url: ADDRESS, title: '报名' })]]);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('closes the view and the page when the page posts on Finish', async () => {
    // The page only pops its route on Finish. The view closes because the pop unmounts
    // NativeWebView, whose cleanup calls close on the session.
    await run(() => view.post({ channel: 'Finish', message: 'done' }));
    expect(pages()).toEqual(['HomePage']);
    expect(view.closed).toBe(true);
  });

  it('pops the page when the user closes the view', async () => {
    await run(() => view.userCloses());
    expect(pages()).toEqual(['HomePage']);
  });

  it('opens the share sheet for ShareUrl, and refuses a page the view moved to on another site', async () => {
    const sheet = vi.spyOn(share, 'showWebShareSheet').mockImplementation(() => undefined);
    await run(() => view.post({ channel: 'ShareUrl', message: 'https://www.example.com/events/7' }));
    expect(sheet).toHaveBeenCalledWith('https://www.example.com/events/7');
    // The view now reports another origin than the opened one, so the Finish below is dropped:
    // both routes stay and the view remains open.
    await run(() => view.navigate('https://evil.example/'));
    await run(() => view.post({ channel: 'Finish', message: 'done' }));
    expect(pages()).toEqual(['HomePage', 'CommWebPage']);
    expect(view.closed).toBe(false);
  });

  it('hides the view while another page stands over it', async () => {
    // The covered page stays mounted but its route is no longer current, which turns into
    // setVisible(false); the pop makes it current again.
    await run(() => FNavigator.push(<Home />));
    expect(view.visible).toBe(false);
    await run(() => FNavigator.pop());
    expect(view.visible).toBe(true);
  });
});
