// @vitest-environment jsdom
import { act, StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../common/controller_registry';
import { DataPriceTabSwitchEvent } from '../common/event/data_price_tab_switch_event';
import { PaySuccessEvent } from '../common/event/pay_success_event';
import { PayBusiness } from '../common/pay_way';
import { LocalizationProvider, S } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { overlayStore, showLoading } from './overlay';
import { AppBarConfig } from './app_bar_config';
import { useAppEvents, useBaseState, type BaseStateHooks } from './base_state';

// React reads this flag to know that updates are wrapped in act; without it, it warns on such
// updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The global state without its start-up requests. */
class QuietGlobal extends GlobalGetController {
  onInit(): void {}
}

let global: GlobalGetController;
let container: HTMLDivElement;
let root: Root;
let log: string[];

/**
 * A page that logs its hooks under its name. The spread comes last, so a test's own hooks replace
 * these defaults.
 */
function Page({ name, hooks = {} }: { name: string; hooks?: BaseStateHooks }) {
  const base = useBaseState({
    beforeInit: () => log.push(`${name} beforeInit`),
    onPageStart: () => log.push(`${name} onPageStart`),
    onDestroy: () => log.push(`${name} onDestroy`),
    // Reading `base` inside its own initialiser works because this hook runs only from a later
    // reaction, after useBaseState has returned.
    languageChange: () => log.push(`${name} language ${base.globalGetController.isChinese}`),
    pageTitle: `Title ${name}`,
    ...hooks,
  });
  return base.build(<p data-testid={`body-${name}`}>body</p>);
}

async function render(node: React.ReactNode): Promise<void> {
  await act(async () => root.render(<LocalizationProvider>{node}</LocalizationProvider>));
}

/**
 * A page end is not run by the unmount itself but by a microtask queued in the effect cleanup.
 * Awaiting a resolved promise lets that microtask finish before a test looks at its results.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(async () => {
  // The English texts must be loaded before a render, as one test compares the back button's label
  // with "Return".
  await S.load('en');
  log = [];
  // Registered under GlobalGetController, the class useBaseState looks up, not under the subclass.
  // The registry must also report it as initialized, or pages would subscribe to nothing.
  global = Get.put(new QuietGlobal(), undefined, GlobalGetController);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting comes before the registry is emptied, so pages end while the global state is still
  // registered.
  await act(async () => root.unmount());
  container.remove();
  Get.deleteAll();
});

describe('useBaseState', () => {
  it('starts and ends a page in order, and dismisses the loading overlay at its end', async () => {
    await render(<Page name="a" />);
    expect(log).toEqual(['a beforeInit', 'a onPageStart']);
    showLoading();
    await render(null);
    await settle();
    // The second onPageStart belongs to the end: pageEnd calls it again before it cancels the
    // subscriptions and runs onDestroy.
    expect(log).toEqual(['a beforeInit', 'a onPageStart', 'a onPageStart', 'a onDestroy']);
    expect(overlayStore.loadingVisible).toBe(false);
  });

  it('gives each live page each language change once, and none after its end', async () => {
    function Two() {
      const [both, setBoth] = useState(true);
      // Hands the state setter out of the component, so the test can remove page b while page a
      // stays mounted.
      (globalThis as { hideB?: () => void }).hideB = () => setBoth(false);
      return (
        <>
          <Page name="a" />
          {both && <Page name="b" />}
        </>
      );
    }
    await render(<Two />);
    log = [];
    // A mobx reaction runs only when its value changes, so the test switches to false here and
    // back to true later to get two real changes.
    act(() => global.setChinese(false));
    // Sorted because the order in which the two pages are told is not part of the rule.
    expect(log.sort()).toEqual(['a language false', 'b language false']);
    await act(async () => (globalThis as { hideB?: () => void }).hideB?.());
    // Page b's language reaction is cancelled in its delayed end, so the next change must wait for
    // it.
    await settle();
    log = [];
    act(() => global.setChinese(true));
    expect(log).toEqual(['a language true']);
  });

  it('follows the login flag and payments only when asked, and no other event', async () => {
    const seen: string[] = [];
    await render(
      <>
        <Page
          name="listening"
          hooks={{
            listenLoginStatus: true,
            listenAppEvents: true,
            loginStatusChange: (v) => seen.push(`login ${v}`),
            paySuccessEvent: (e) => seen.push(`paid ${String(e.payBusiness)}`),
          }}
        />
        <Page
          name="deaf"
          hooks={{
            // This page gives the same handlers but neither listen flag, so subscribeGlobal makes
            // no login or event reaction for it and they stay silent.
            loginStatusChange: () => seen.push('deaf login'),
            paySuccessEvent: () => seen.push('deaf paid'),
          }}
        />
      </>,
    );
    act(() => global.setLogin(true));
    // Reaches the listening page's event reaction but is no PaySuccessEvent, so it adds nothing to
    // `seen`.
    act(() => global.sendEvent(new DataPriceTabSwitchEvent(0, 2)));
    const paid = new PaySuccessEvent(PayBusiness.vip);
    act(() => global.sendEvent(paid));
    // The same object sent twice must be reported twice. The reaction compares values of
    // `appEvent`, so each send has to produce a new one even for an equal event.
    act(() => global.sendEvent(paid));
    expect(seen).toEqual(['login true', 'paid PayBusiness.vip', 'paid PayBusiness.vip']);
  });

  it('builds the scaffold with the standard bar, or only the body when embedded', async () => {
    await render(
      <>
        <div id="full">
          <Page name="full" />
        </div>
        <div id="no-back">
          <Page
            name="nb"
            hooks={{ buildAppBarConfig: () => new AppBarConfig({ title: 'Plain', showBack: false }) }}
          />
        </div>
        <div id="embedded">
          <Page name="e" hooks={{ useScaffold: false, backgroundColor: 'red' }} />
        </div>
      </>,
    );
    const full = container.querySelector('#full')!;
    expect(full.querySelector('[data-app-bar-title]')!.textContent).toBe('Title full');
    // The default config leaves showBack undefined, which the bar takes as true.
    expect(full.querySelector('[data-action="back"]')!.textContent).toBe('Return');
    const noBack = container.querySelector('#no-back')!;
    expect(noBack.querySelector('[data-action="back"]')).toBeNull();
    expect(noBack.querySelector('[data-app-bar-title]')!.textContent).toBe('Plain');
    // The actions always end with a 16-wide gap.
    expect(
      (noBack.querySelector('[data-app-bar-actions]')!.lastElementChild as HTMLElement).style.width,
    ).toBe('16px');
    // With useScaffold false the frame returns just the tap wrapper around the body, so the red
    // background has no element to land on.
    const embedded = container.querySelector('#embedded')!;
    expect(embedded.querySelector('[data-scaffold]')).toBeNull();
    expect(embedded.querySelector('[data-app-bar]')).toBeNull();
    expect(embedded.querySelector('[data-testid="body-e"]')).not.toBeNull();
  });

  it('runs onBack instead of going back', async () => {
    let backs = 0;
    await render(
      <Page name="a" hooks={{ buildAppBarConfig: () => new AppBarConfig({ onBack: () => backs++ }) }} />,
    );
    // The button tries the config's onBack first and pops a route only when there is none.
    await act(async () => container.querySelector<HTMLElement>('[data-action="back"]')!.click());
    expect(backs).toBe(1);
  });

  it('hides the keyboard on a tap that still reaches the control', async () => {
    let taps = 0;
    function Form() {
      const base = useBaseState({});
      return base.build(
        <>
          <input data-testid="field" />
          <button type="button" data-testid="control" onClick={() => taps++}>
            tap
          </button>
        </>,
      );
    }
    await render(<Form />);
    const field = container.querySelector<HTMLInputElement>('[data-testid="field"]')!;
    field.focus();
    // The click's target lies inside the focused element, so hideKeyboardOnTap returns early and
    // the focus stays.
    field.click();
    expect(document.activeElement).toBe(field);
    // A scripted click does not move focus by itself, so the lost focus comes from the capture
    // handler. That handler runs before the button's own onClick and does not stop the event,
    // hence the one tap.
    await act(async () => container.querySelector<HTMLElement>('[data-testid="control"]')!.click());
    expect(taps).toBe(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('cannot start without the global state in the registry', async () => {
    // Undoes the registration from beforeEach, so that Get.find throws during the page's first
    // build.
    Get.deleteAll();
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      // Keeps the expected error from also being reported as uncaught while the rejection is
      // checked.
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    await expect(render(<Page name="x" />)).rejects.toThrow(/GlobalGetController is not registered/);
    window.removeEventListener('error', onError);
  });
});

describe('useAppEvents', () => {
  it('follows the events once for the page, whatever its builds, and stops at its end', async () => {
    const seen: object[] = [];
    let rebuild = () => {};
    function Listening() {
      const base = useBaseState({});
      const [n, setN] = useState(0);
      // Reassigned on each build, so the test can force a new build from outside.
      rebuild = () => setN((v) => v + 1);
      // Each build passes a new listener, but the first one stays subscribed. That is enough here
      // because `seen` is the same array throughout.
      useAppEvents(base, (event) => seen.push(event));
      return base.build(<p>{n}</p>);
    }
    // The development double start must not subscribe twice either.
    await act(async () =>
      root.render(
        <StrictMode>
          <LocalizationProvider>
            <Listening />
          </LocalizationProvider>
        </StrictMode>,
      ),
    );
    await act(async () => rebuild());
    await act(async () => rebuild());
    const first = new DataPriceTabSwitchEvent(0, 2);
    act(() => global.sendEvent(first));
    // One entry after the double start and two more builds shows a single subscription; a second
    // one would have added the event again.
    expect(seen).toEqual([first]);

    // Replaces the whole StrictMode tree, which ends the page; its subscription goes with the
    // delayed end that settle waits for.
    await render(null);
    await settle();
    act(() => global.sendEvent(new DataPriceTabSwitchEvent(0, 1)));
    expect(seen).toEqual([first]);
  });
});
