// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewVersionData } from '../bean/new_version_data';
import { LocalizationProvider, S } from '../generated/l10n';
import { FNavigator, NavigatorHost } from '../route/navigator';
import * as loaders from '../route/page_loaders';
import { DialogHelper } from './dialog_helper';

// React expects this flag wherever act is used; without it, updates wrapped in act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const helper = DialogHelper.instance;
let container: HTMLDivElement;
let root: Root;

function Home() {
  return <p>home</p>;
}
Home.displayName = 'HomePage';

/**
 * Runs one step inside act, so the resulting renders and effects are flushed before the test goes
 * on. The result of fn is not awaited; the extra microtask gives promise callbacks, such as the
 * one that handles a dialog's result, a turn to run.
 */
async function run(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

/**
 * Names of the open routes other than pages, in stack order; a route without a name shows as "?".
 */
const modals = (): string[] => FNavigator.stack.filter((r) => r.kind !== 'page').map((r) => r.name ?? '?');
/**
 * Matches the whole label. A missing button comes back as undefined despite the assertion, so a
 * click on it throws.
 */
const button = (text: string): HTMLButtonElement =>
  [...container.querySelectorAll('button')].find((b) => b.textContent === text)!;

// The labels "Cancel" and "Confirm" that the tests search for come from the English strings loaded
// here.
beforeAll(async () => {
  await S.load('en');
  // With the dialogs' code loaded, each opens in the turn it is asked for.
  await Promise.all(Object.values(loaders).map((loader) => loader.load()));
  // Loading every view's module takes a while when the whole suite runs at once.
}, 60_000);

describe('without a mounted navigator', () => {
  // Two paths are covered: showBottomSheet goes straight to the navigator, while
  // showNormalInfoDialog stops in withView before its view is even asked for.
  it('a bottom sheet completes at once with nothing and nothing opens', async () => {
    FNavigator.reset();
    await expect(helper.showBottomSheet(<p>sheet</p>)).resolves.toBeUndefined();
    helper.showNormalInfoDialog('x', () => undefined);
    expect(FNavigator.stack).toEqual([]);
  });
});

describe('with the navigator', () => {
  beforeEach(async () => {
    FNavigator.setAnimationsEnabled(false);
    // The navigator is shared by all tests in this module, so routes left by an earlier one are
    // cleared before a new host mounts.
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
  });
  afterEach(async () => {
    await run(() => root.unmount());
    container.remove();
  });

  describe('the confirm dialog', () => {
    // The action records the open dialogs at the moment it runs. One empty list means it ran once,
    // after the close; running it first would have recorded NormalInfoDialog.
    it('is closed before the confirm action runs', async () => {
      const seen: string[][] = [];
      await run(() => helper.showNormalInfoDialog('Delete?', () => seen.push(modals())));
      expect(modals()).toEqual(['NormalInfoDialog']);
      expect(button('Cancel')).toBeTruthy();
      await run(() => button('Confirm').click());
      expect(seen).toEqual([[]]);
    });

    it('cancel runs the cancel callback; back runs onPopInvoked only', async () => {
      const calls: string[] = [];
      const options = {
        cancel: 'No',
        confirm: 'Yes',
        cancelCallback: () => calls.push('cancel'),
        onPopInvoked: () => calls.push('back'),
      };
      await run(() => helper.showNormalInfoDialog('Sure?', () => calls.push('confirm'), options));
      await run(() => button('No').click());
      await run(() => helper.showNormalInfoDialog('Sure?', () => calls.push('confirm'), options));
      // Back yields neither "confirm" nor "cancel" as the result, so onPopInvoked is the only
      // callback that runs.
      await run(() => FNavigator.maybePop());
      expect(modals()).toEqual([]);
      // A dialog taken away by the app (not by the user) reports nothing.
      await run(() => helper.showNormalInfoDialog('Sure?', () => calls.push('confirm'), options));
      // The predicate never holds, so the dialog is removed without a user gesture. Were that
      // reported, calls would end with a second "back".
      await run(() => FNavigator.popUntil(() => false));
      expect(calls).toEqual(['cancel', 'back']);
    });

    // Each row gives the options and the styles expected from them. Colours are compared in the
    // rgb form that jsdom returns, so "#000000" is expected as "rgb(0, 0, 0)".
    it.each([
      ['the defaults', {}, { weight: '600', content: '600', color: 'rgb(248, 99, 16)' }],
      [
        'the report prompts',
        { actionIsBold: false, contentIsBold: false, confirmTextColor: '#000000' },
        { weight: '400', content: '400', color: 'rgb(0, 0, 0)' },
      ],
    ])('draws %s', async (_what, options, drawn) => {
      await run(() => helper.showNormalInfoDialog('Body', () => undefined, options));
      const confirm = button('Confirm');
      expect(confirm.style.fontWeight).toBe(drawn.weight);
      expect(button('Cancel').style.fontWeight).toBe(drawn.weight);
      expect(confirm.style.color).toBe(drawn.color);
      const content = container.querySelector<HTMLElement>('[data-dialog-content]')!;
      expect(content.style.fontWeight).toBe(drawn.content);
      // No title was passed in either row, so the title element must be absent, not just empty.
      expect(container.querySelector('[data-dialog-title]')).toBeNull();
    });

    it('the consent and update dialogs ignore back', async () => {
      await run(() => helper.showAppAgreementDialog(() => undefined));
      await run(() => FNavigator.maybePop());
      expect(modals()).toEqual(['AppAgreementDialog']);
      // Opened while the consent dialog is still up, so the final check shows that back removes
      // neither the top dialog nor the one beneath it.
      await run(() => helper.showNewVersionAppDialog(new NewVersionData()));
      await run(() => FNavigator.maybePop());
      expect(modals()).toEqual(['AppAgreementDialog', 'FindNewVersionAppDialog']);
    });
  });
});
