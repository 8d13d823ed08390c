/*
 * Drives the app in a real browser through a harness page, where the `case` query value picks the
 * screen set, and checks what a user or a framed page can observe. The three suites cover a framed
 * web page that talks back through posted messages, an agreement page laid out as a card, and a
 * zoomable picture viewer. Assertions read mostly from `data-*` attributes that the app puts on
 * its elements, so those attributes are a contract with the app. Each test opens the harness anew
 * and then taps its way in. State is awaited with retrying assertions before anything is read once
 * through `evaluate`, `getAttribute` or `textContent`.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * `query` is appended as it stands, right after the case name, so it must bring its own leading
 * `&`: `&lang=en` gives `?case=pages_web&lang=en`.
 */
const open = (page: Page, name: string, query = '') =>
  page.goto(`/__harness/harness.html?case=${name}${query}`);
const pageRoot = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const webPage = (page: Page) => pageRoot(page, 'CommWebPage');
const frame = (page: Page) => webPage(page).frameLocator('iframe');

/** The same stand-in under its other loopback name: the origin its web site is served from. */
function otherOrigin(page: Page): string {
  // Reads the current address, so the harness must already be open. Only the hostname is swapped;
  // scheme and port stay, which means the same server answers, yet the browser treats the two
  // names as different origins.
  const url = new URL(page.url());
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

async function openChannelDemo(page: Page): Promise<void> {
  await open(page, 'pages_web');
  await page.getByRole('button', { name: 'Channel demo', exact: true }).tap();
  // An active route does not mean that the framed document has rendered, so both are awaited.
  // Callers can then tap inside the frame at once.
  await expect(webPage(page)).toHaveAttribute('data-phase', 'active');
  await expect(frame(page).getByRole('button', { name: '完成' })).toBeVisible();
}

test.describe('generic web page', () => {
  test('shows the bar over the loading page, then the page; its "Finish" closes it', async ({ page }) => {
    // Hold the page's answer until the loading bar has been seen.
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` already holds the real resolver when the route
    // handler is registered; the empty function above only gives the variable an initial value.
    const held = new Promise<void>((r) => (release = r));
    // Registered before the tap that opens the page, otherwise the request could go out before it
    // can be held.
    await page.route('**/site/m/channel-demo', async (route) => {
      await held;
      await route.continue();
    });
    await open(page, 'pages_web');
    await page.getByRole('button', { name: 'Channel demo', exact: true }).tap();
    const web = webPage(page);
    await expect(web.locator('[data-app-bar-title]')).toHaveText('Channels');
    const bar = web.getByRole('progressbar');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    // This reads the colour a single time, without retrying, and relies on the bar having been
    // found visible just above.
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    // `allow-same-origin` is acceptable here because the site is served from another origin than
    // the app. The page keeps its own origin but gains no access to the app's.
    expect(await web.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );

    release();
    await expect(frame(page).getByRole('heading')).toHaveText('网页与应用互通示例');
    // Expects the bar to be removed from the DOM, not merely hidden.
    await expect(bar).toHaveCount(0);

    await frame(page).getByRole('button', { name: '完成' }).tap();
    await expect(web).toHaveCount(0);
    await expect(pageRoot(page, 'WebPagesHome')).toBeVisible();
  });

  test('"ShareUrl" opens the share sheet; copy link copies the text the page sent', async ({
    page,
    context,
  }) => {
    await openChannelDemo(page);
    // The permission is granted for one origin, that of the top-level page, because the clipboard
    // is read back there and not in the frame.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await frame(page).getByRole('button', { name: '分享本页' }).tap();
    const sheet = page.locator('[data-route="sheet"][data-route-name="CommShareDialog"]');
    await expect(sheet).toBeVisible();

    // Accepts the raw key as well as either translation; the anchors demand that the whole label
    // matches.
    await sheet.getByRole('button', { name: /^(copyLink|复制链接|Copy Link)$/ }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${otherOrigin(page)}/site/m/channel-demo`);
    await expect(webPage(page)).toHaveCount(1);
  });

  test('messages that do not come from the loaded page do nothing', async ({ page }) => {
    await openChannelDemo(page);
    // The app's own window, and a frame of another origin beside the web page.
    await page.evaluate(() => window.postMessage({ channel: 'Finish', message: 'x' }, '*'));
    // A frame of the site's origin beside the web page: same origin, but not the loaded page.
    const foreignUrl = `${otherOrigin(page)}/site/m/channel-demo?beside=1`;
    // The address is passed as an argument because the function is serialised and run in the
    // browser, where it cannot see variables of the test. Appending the frame to the app's
    // document makes the app window its `parent`, just as for the real web page.
    await page.evaluate((src) => {
      const el = document.createElement('iframe');
      el.src = src;
      el.style.cssText = 'position:fixed;left:0;bottom:0;width:10px;height:10px;opacity:0';
      document.body.appendChild(el);
    }, foreignUrl);
    // The `?beside=1` query is what tells this frame apart from the web page's own, which has the
    // same origin and path.
    await expect.poll(() => page.frames().some((f) => f.url() === foreignUrl)).toBe(true);
    const foreign = page.frames().find((f) => f.url() === foreignUrl)!;
    await foreign.waitForLoadState();
    await foreign.evaluate(() => {
      window.parent.postMessage({ channel: 'Finish', message: 'x' }, '*');
      window.parent.postMessage({ channel: 'ShareUrl', message: 'https://evil.example/' }, '*');
    });

    // The page's own channel still works, and nothing else happened before it.
    await frame(page).getByRole('button', { name: '分享本页' }).tap();
    // An obeyed "Finish" would have removed the frame that the tap above needs, and an obeyed
    // foreign "ShareUrl" would have opened a sheet besides the single one expected here.
    await expect(page.locator('[data-route="sheet"]')).toHaveCount(1);
    await expect(webPage(page)).toHaveCount(1);
    await page
      .locator('[data-route="sheet"]')
      .getByRole('button', { name: /取消|Cancel/ })
      .tap();
    await frame(page).getByRole('button', { name: '完成' }).tap();
    await expect(webPage(page)).toHaveCount(0);
  });

  test('a page the frame navigated to on another origin cannot use the channels', async ({ page }) => {
    await openChannelDemo(page);
    const inner = page
      .frames()
      .find((f) => f.url().endsWith('/site/m/channel-demo') && f !== page.mainFrame());
    expect(inner).toBeDefined();
    // Over to the app's own origin: messages from there are not the loaded page's.
    const ownOrigin = new URL(page.url()).origin;
    await inner!.evaluate((url) => {
      location.href = url;
    }, `${ownOrigin}/site/m/channel-demo?moved=1`);
    // Assigning `location.href` only starts the navigation, so the new address has to be polled
    // for.
    await expect
      .poll(() => page.frames().some((f) => f.url() === `${ownOrigin}/site/m/channel-demo?moved=1`))
      .toBe(true);
    // The new document shows the same heading; waiting for it ensures that the taps land on the
    // page that was navigated to.
    await expect(frame(page).getByRole('heading')).toHaveText('网页与应用互通示例');
    await frame(page).getByRole('button', { name: '完成' }).tap();
    await frame(page).getByRole('button', { name: '分享本页' }).tap();
    // Proof that the taps were made: back still leaves, and no sheet ever opened.
    await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
    await webPage(page).locator('[data-action="back"]').tap();
    await expect(webPage(page)).toHaveCount(0);
  });

  test("a page of the app's own origin is framed without its rights: no storage, no DOM, no channels", async ({
    page,
  }) => {
    await open(page, 'pages_web');
    // Local storage belongs to the origin of the loaded document, so the value can only be planted
    // after the harness is open. It gives the framed page something real to look for.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginToken', '"secret-token"'));
    await page.getByRole('button', { name: 'Channel demo on the app origin' }).tap();
    await expect(frame(page).getByRole('heading')).toHaveText('网页与应用互通示例');
    // Without `allow-same-origin` the browser gives the frame an opaque origin, even though its
    // address is on the app's origin. That is why both reads below throw.
    expect(await webPage(page).locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const inner = page
      .frames()
      .find((f) => f.url().endsWith('/site/m/channel-demo') && f !== page.mainFrame())!;
    // Each attempt has its own `try`, so a refusal of the first does not skip the second. A read
    // that succeeded would put its value in the list and show up in the failed comparison.
    const reach = await inner.evaluate(() => {
      const tried: string[] = [];
      try {
        tried.push(String(localStorage.getItem('CapacitorStorage.loginToken')));
      } catch {
        tried.push('storage refused');
      }
      try {
        tried.push(String(window.parent.document.title));
      } catch {
        tried.push('parent refused');
      }
      return tried;
    });
    expect(reach).toEqual(['storage refused', 'parent refused']);
    await frame(page).getByRole('button', { name: '完成' }).tap();
    await frame(page).getByRole('button', { name: '分享本页' }).tap();
    await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
    await expect(webPage(page)).toHaveCount(1);
  });

  test('an address that is not http(s) is not loaded', async ({ page }) => {
    await open(page, 'pages_web');
    await page.getByRole('button', { name: 'Script address' }).tap();
    const web = webPage(page);
    await expect(web.locator('[data-app-bar-title]')).toHaveText('Script');
    await expect(web.locator('[data-web-view-refused]')).toBeVisible();
    await expect(web.locator('iframe')).toHaveCount(0);
    // No framed page exists to send "Finish", so the way out is the app's own back button.
    await web.locator('[data-action="back"]').tap();
    await expect(pageRoot(page, 'WebPagesHome')).toBeVisible();
  });

  test('without a title the bar is empty and the page still loads', async ({ page }) => {
    await open(page, 'pages_web');
    await page.getByRole('button', { name: 'Untitled demo' }).tap();
    await expect(frame(page).getByRole('heading')).toHaveText('网页与应用互通示例');
    // Compares the raw text once; the heading awaited above shows that the page has been built by
    // then.
    expect(await webPage(page).locator('[data-app-bar-title]').textContent()).toBe('');
  });
});

test.describe('agreement page', () => {
  // The loop runs while the file is loaded and registers one separate test per language.
  for (const { lang, query, button, title, path, heading } of [
    {
      lang: 'Chinese',
      query: '',
      button: '隐私政策',
      title: '隐私政策',
      path: '/site/m/privacy-policy',
      heading: '隐私政策',
    },
    {
      lang: 'English',
      query: '&lang=en',
      button: 'Privacy Policy',
      title: ' Privacy Policy',
      path: '/en/site/m/privacy-policy',
      heading: 'Privacy Policy',
    },
  ]) {
    test(`in ${lang}: the route's title over a card on a grey page`, async ({ page }) => {
      await open(page, 'pages_web', query);
      await page.getByRole('button', { name: button }).tap();
      const agreement = pageRoot(page, 'AgreementWebPage');
      await expect(agreement).toHaveAttribute('data-phase', 'active');
      const bar = agreement.locator('[data-app-bar]');
      // `textContent` keeps the leading space of the English title, whereas `toHaveText` would
      // normalise whitespace and let a missing space pass.
      expect(await agreement.locator('[data-app-bar-title]').textContent()).toBe(title);
      // Fully transparent, so the grey of the scaffold checked below shows through the bar.
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
      await expect(bar).toHaveAttribute('data-status-bar', 'dark');
      const scaffold = agreement.locator('[data-scaffold]');
      expect(await scaffold.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(242, 242, 242)',
      );

      const card = agreement.locator('[data-web-view]');
      const style = await card.evaluate((el) => {
        const cs = getComputedStyle(el);
        return [
          cs.marginTop,
          cs.marginRight,
          cs.marginBottom,
          cs.marginLeft,
          cs.borderTopLeftRadius,
          cs.overflow,
        ];
      });
      // Margins come in the order top, right, bottom, left: the card touches the bar and keeps
      // 16px on the other sides. `hidden` overflow is what clips the square iframe to the 8px
      // corners.
      expect(style).toEqual(['0px', '16px', '16px', '16px', '8px', 'hidden']);
      const src = await card.locator('iframe').getAttribute('src');
      // `new URL` without a base throws on a relative address, so this also requires `src` to be
      // absolute. Only the path is compared, not the origin.
      expect(new URL(src!).pathname).toBe(path);
      await expect(agreement.frameLocator('iframe').locator('h1')).toHaveText(heading);
      await expect(card.getByRole('progressbar')).toHaveCount(0);
    });
  }

  test('the membership agreement is titled without book-title marks', async ({ page }) => {
    await open(page, 'pages_web');
    await page.getByRole('button', { name: 'Member policy' }).tap();
    const agreement = pageRoot(page, 'AgreementWebPage');
    await expect(agreement.locator('[data-app-bar-title]')).toHaveText('会员服务协议');
    const src = await agreement.locator('iframe').getAttribute('src');
    expect(new URL(src!).pathname).toBe('/site/m/membership');
  });
});

test.describe('picture viewer', () => {
  const viewer = (page: Page) => pageRoot(page, 'GestureImagePage');

  async function openViewer(page: Page): Promise<void> {
    await open(page, 'pages_image');
    await page.getByTestId('thumbnail').tap();
    await expect(page.locator('[data-route-name="/GestureImagePage"]')).toHaveAttribute(
      'data-phase',
      'active',
    );
    // Zoom and slide checks depend on the picture's laid-out size, so the helper returns only once
    // it has loaded.
    await expect(viewer(page)).toHaveAttribute('data-image-state', 'loaded');
  }

  async function doubleTap(page: Page, x: number, y: number): Promise<void> {
    // Nothing is awaited between the taps except the taps themselves, so that they follow closely
    // enough to count as one double tap.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  }

  test('a double tap zooms to 2 around the tap, another returns to 1', async ({ page }) => {
    await openViewer(page);
    // The 3:2 picture fits the width as 375 x 250; zoomed around x = 100 it moves 87.5 right.
    await doubleTap(page, 100, 406);
    await expect(viewer(page)).toHaveAttribute('data-scale', '2');
    await expect(viewer(page)).toHaveAttribute('data-offset-x', '87.5');
    await expect(viewer(page)).toHaveAttribute('data-offset-y', '0');
    // Tapping at a different point shows that the way back to scale 1 resets the offset wherever
    // the tap lands.
    await doubleTap(page, 250, 300);
    await expect(viewer(page)).toHaveAttribute('data-scale', '1');
    await expect(viewer(page)).toHaveAttribute('data-offset-x', '0');
    // Guards against a double tap also being taken for the single tap that closes the viewer.
    await expect(viewer(page)).toHaveCount(1);
  });

  test('a single tap closes the viewer', async ({ page }) => {
    await openViewer(page);
    await page.touchscreen.tap(187, 406);
    await expect(viewer(page)).toHaveCount(0);
    await expect(pageRoot(page, 'ArticlePage')).toBeVisible();
    await expect(page.getByTestId('thumbnail')).toBeVisible();
  });

  test('dragging the picture a little lets it slide back; far enough closes the viewer', async ({ page }) => {
    await openViewer(page);
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await page.mouse.move(187, 480, { steps: 5 });
    // The slide follows the pointer one to one: 480 - 400 = 80. It is checked while the button is
    // still down, because releasing it starts the return to 0.
    await expect(viewer(page)).toHaveAttribute('data-slide-y', '80');
    await page.mouse.up();
    await expect(viewer(page)).toHaveAttribute('data-slide-y', '0');
    await expect(viewer(page)).toHaveCount(1);

    await page.mouse.move(187, 400);
    await page.mouse.down();
    // This drag covers 650 - 400 = 250 pixels, against 80 before, so the closing distance for such
    // drags lies somewhere between the two.
    await page.mouse.move(187, 650, { steps: 8 });
    await page.mouse.up();
    await expect(viewer(page)).toHaveCount(0);
    await expect(pageRoot(page, 'ArticlePage')).toBeVisible();
  });

  test('a picture that does not load shows the failure state and still closes on a tap', async ({ page }) => {
    await open(page, 'pages_image');
    await page.getByRole('button', { name: 'Missing picture' }).tap();
    await expect(viewer(page)).toHaveAttribute('data-image-state', 'failed');
    await expect(viewer(page).locator('[data-image-failed]')).toBeVisible();
    await page.touchscreen.tap(187, 406);
    await expect(viewer(page)).toHaveCount(0);
  });
});
