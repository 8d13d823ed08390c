// Research reports as a reader meets them: the catalogue, the PDF reader with its issue picker,
// download and favourite, the unlock prompt and the product-data table, over the stand-in.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, sentWithToken, storePreferences, touchDrag } from './app_shell_support';

const HARNESS = '/__harness/harness.html?case=pay_road';
const TREE = '/api/velmora-product/product/getDisplayClassAndProductAndPriceBase';
const ONE_BY_CODE = '/api/velmora-product/product/getOneByCode/';
const LIST_PAGE = '/api/velmora-adhoc/unitizationIndexDefinition/listPage';
const SUBSCRIBED = '/api/velmora-customer/customer/whetherSubscribed';

/**
 * Registers a fresh reader and returns the token for the app to log in with. Time and a random
 * part keep tokens unique, so overrides and request counts tied to one token do not mix between
 * tests. The name only helps to recognise the token. In these tests grade 0 meets the unlock
 * prompt, while the reader tests use 3 and the table tests 1 for an unlocked view.
 */
async function newCustomer(request: APIRequestContext, name: string, grade = 0): Promise<string> {
  const token = `tok-rep-${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await request.post('/__standin/test-user', { data: { token, customerClassify: 1, grade } });
  return token;
}

/**
 * Preferences must be stored before the page is loaded, since the app starts from them. Without a
 * token the loginToken key is left out altogether, which makes the visitor a guest.
 */
async function openApp(page: Page, token: string | undefined, english = false): Promise<void> {
  await storePreferences(page, {
    ...consented,
    languageType: english ? 'en_US' : 'zh_CN',
    ...(token ? { loginToken: token } : {}),
  });
  await page.goto(HARNESS);
  await expectMainPage(page);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (page: Page, fn: string, ...args: unknown[]): Promise<any> =>
  page.evaluate(
    ([f, a]) =>
      (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).__pay[f as string](
        ...(a as unknown[]),
      ),
    [fn, args] as const,
  );

const DOWNLOAD = '/api/station-oss/oss/download';

/** The file path of a product's newest issue as the stand-in gives it to this reader (signed for them). */
async function newestIssuePath(request: APIRequestContext, token: string, code: string): Promise<string> {
  // The issue list is keyed by product id while the tests know only the code, so the product is
  // fetched first. Both requests carry the reader's own token, because the resulting path is valid
  // for that reader.
  const headers = { 'Client-Type': '22', Authorization: `Bearer ${token}` };
  const product = (await (await request.get(`${ONE_BY_CODE}${code}`, { headers })).json()) as {
    data: { id: string };
  };
  const issues = (await (
    await request.get(`/api/velmora-journalism/journalDetail/getListByProductId/${product.data.id}`, {
      headers,
    })
  ).json()) as { data: Array<{ url: string }> };
  return issues.data[0].url;
}

/**
 * These three build locators, which are evaluated again at each use, so the same call can assert
 * that a page is visible and later that it is gone.
 */
const reader = (page: Page) => page.locator('[data-page="ResearchReportDetailPage"]');
const table = (page: Page) => page.locator('[data-page="IndustryResearchDataPricePage"]');
const unlock = (page: Page) => page.locator('[data-dialog="UnlockReportDialog"]');

test.describe('the report catalogue', () => {
  test('shows only the first top class; a class with sub-classes shows them, not its own products', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'tree');
    const cls = (chnName: string, extra: object) => ({ chnName, ...extra });
    const product = (code: string, showChnName: string) => ({
      code,
      showChnName,
      listPicture: 'report/weekly.svg',
    });
    // The answer is replaced for this token only and has to be registered before the app opens.
    // The tree holds two traps: a product placed directly on a class that also has a sub-class,
    // and a second top class. Neither may appear.
    await request.post('/__standin/override', {
      data: {
        path: TREE,
        token,
        body: JSON.stringify({
          code: 200,
          message: 'ok',
          data: [
            cls('研究报告', {
              dppListDto: [
                cls('定期报告', {
                  productList: [product('HIDDEN-1', '不应显示')],
                  dppListDto: [cls('动力煤', { productList: [product('RPT-WEEKLY', '中国煤炭市场周报')] })],
                }),
                cls('数据产品', { productList: [product('DP-PRICE-CN', '国内煤炭价格数据')] }),
              ],
            }),
            cls('第二分类', { dppListDto: [cls('不应出现', {})] }),
          ],
        }),
      },
    });
    await openApp(page, token);
    await call(page, 'openReports');
    const catalogue = page.locator('[data-page="IndustryResearchPage"]');
    // The list is exact: the tabs are the children of the first top class, so the second top class
    // and its child add none.
    await expect(catalogue.locator('[role="tab"]')).toHaveText(['定期报告', '数据产品']);
    const first = catalogue.locator('[data-tab-page="0"]');
    await expect(first.locator('[data-module]')).toHaveText([/动力煤/]);
    // One cover remains, the sub-class's weekly report. The product attached to the parent class
    // is checked by its own code in the next line.
    await expect(first.locator('[data-cover]')).toHaveCount(1);
    await expect(catalogue.locator('[data-cover="HIDDEN-1"]')).toHaveCount(0);
    // A class without sub-classes is a grid of its products; covers keep the 164 : 245 picture.
    await catalogue.locator('[role="tab"]', { hasText: '数据产品' }).tap();
    await expect(catalogue.locator('[role="tab"][aria-selected="true"]')).toHaveText('数据产品');
    const cover = catalogue.locator('[data-cover="DP-PRICE-CN"]');
    await expect(cover).toBeInViewport();
    const box = (await cover.locator('[data-image]').first().boundingBox())!;
    // Two columns share a 375 pixel wide screen after 48 pixels of spacing: (375 - 48) / 2 =
    // 163.5. Precision 0 accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo((375 - 48) / 2, 0);
    // The ratio is about 1.494 and precision 1 accepts a difference below 0.05, which leaves room
    // for rounded pixel sizes.
    expect(box.height / box.width).toBeCloseTo(245 / 164, 1);
  });

  test("a guest's cover tap starts the login and opens no report", async ({ page }) => {
    await openApp(page, undefined);
    await call(page, 'openReports');
    // The catalogue itself opens without a login; only the tap on a cover asks for one.
    await page.locator('[data-cover="RPT-WEEKLY"]').tap();
    await expect(page.locator('[data-page="LoginWithPhoneVerifyCodePage"]')).toBeVisible();
    await expect(reader(page)).toHaveCount(0);
  });
});

test.describe('the report reader', () => {
  test('locked: blur and a popup the barrier keeps; back closes popup and reader', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'locked');
    await openApp(page, token);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    await expect(unlock(page)).toBeVisible();
    await expect(reader(page).locator('[data-blur]')).toBeVisible();
    await expect(unlock(page).locator('[data-field="title"]')).toHaveText('推荐[按年订阅]立即解锁全站');
    // This point lies near the lower left edge, on the barrier and not on the popup. The prompt
    // must survive the click.
    await page.mouse.click(20, 780);
    await expect(unlock(page)).toBeVisible();
    // Unlock Now opens the duration sheet above it; closing that sheet leaves the prompt.
    await unlock(page).locator('[data-action="unlock"] button').tap();
    const duration = page.locator('[data-dialog="SelectorSubscribeDurationDialog"]');
    await expect(duration).toBeVisible();
    await duration.locator('[data-action="close"]').tap();
    await expect(duration).toHaveCount(0);
    await expect(unlock(page)).toBeVisible();
    // A single step back has to remove the prompt and the reader together, which is why both are
    // expected to be gone before the main page is checked.
    await page.goBack();
    await expect(unlock(page)).toHaveCount(0);
    await expect(reader(page)).toHaveCount(0);
    await expectMainPage(page);
  });

  test('back before the subscription answer: the reader leaves and no prompt comes up later', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'early-back');
    await openApp(page, token);
    await call(page, 'openReports');
    const catalogue = page.locator('[data-page="IndustryResearchPage"]');
    // The check is the reader's last request: held back, it answers while the popped reader slides out.
    let release = () => {};
    // A promise executor runs at once, so release already points to the real resolver when this
    // line ends. The second pair works the other way round: the route handler resolves it to tell
    // the test that the request has arrived.
    const held = new Promise<void>((r) => (release = r));
    let asked = () => {};
    const seen = new Promise<void>((r) => (asked = r));
    // Must be installed before the cover is tapped. The handler reports the request first and
    // waits afterwards; in the opposite order the test would wait for a signal that could not
    // come.
    await page.route(
      (url) => url.pathname === SUBSCRIBED,
      async (route) => {
        asked();
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await catalogue.locator('[data-cover="RPT-WEEKLY"]').tap();
    await expect(reader(page)).toBeVisible();
    // Going back before the request is in flight would test a different case, as no answer would
    // be pending then.
    await seen;
    // Listening starts before the release, because the response could otherwise pass before anyone
    // waits for it.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === SUBSCRIBED);
    await page.goBack();
    release();
    await answered;
    await expect(reader(page)).toHaveCount(0);
    // Let the app act on the answer before looking.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const stack = () =>
      page
        .locator('[data-navigator] > [data-route]')
        .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-route-name')}:${e.dataset.phase}`));
    // The exact list shows that the reader's route is gone, not merely sliding out, and that no
    // dialog route was added above the catalogue.
    await expect.poll(stack).toEqual(['/main:active', '/industryResearchList:active']);
    await expect(unlock(page)).toHaveCount(0);
    // The catalogue still takes taps.
    await catalogue.locator('[role="tab"]', { hasText: '数据产品' }).tap();
    await expect(catalogue.locator('[role="tab"][aria-selected="true"]')).toHaveText('数据产品');
    // Read once more after the tap, without polling: the stack must still be the same two routes,
    // so no prompt has arrived late.
    expect(await stack()).toEqual(['/main:active', '/industryResearchList:active']);
  });

  test('after a payment the prompt closes and the reader loads again', async ({ page, request }) => {
    // Builds its own token and user instead of calling newCustomer, because the user id in the
    // reply is needed to look up the order.
    const token = `tok-rep-paid-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const made = await request.post('/__standin/test-user', { data: { token, customerClassify: 1 } });
    const { userId } = ((await made.json()) as { data: { userId: string } }).data;
    await openApp(page, token);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    await unlock(page).locator('[data-action="unlock"] button').tap();
    await page.locator('[data-dialog="SelectorSubscribeDurationDialog"] [data-action="next"] button').tap();
    const pay = page.locator('[data-dialog="ConfirmPayDialog"]');
    await expect(pay).toBeVisible();
    const orders = (
      (await (await request.get(`/__standin/orders?userId=${userId}`)).json()) as {
        data: Array<{ orderCode: string }>;
      }
    ).data;
    // Exactly one order may exist by the time the payment dialog is shown. Its code is used below
    // to mark it as paid.
    expect(orders).toHaveLength(1);
    // The opening of the report has already asked for the product, so this count is the baseline,
    // and the reload after payment must add exactly one.
    const loads = (await sentWithToken(request, `${ONE_BY_CODE}RPT-WEEKLY`, token)).length;
    // Has to come before the confirm tap, so that the payment call stays open while the test
    // reports the order as paid.
    await call(page, 'alipayHold');
    await pay.locator('[data-way="Alipay"]').tap();
    await pay.locator('[data-action="confirm"] button').tap();
    await expect.poll(() => call(page, 'calls', 'alipay.pay')).toHaveLength(1);
    // The provider's notice reaches the server while Alipay answers.
    await request.post('/__standin/order-paid', { data: { orderCode: orders[0].orderCode } });
    // Alipay answers only after the server knows of the payment, so the order is already paid when
    // the app goes on from that answer.
    await call(page, 'alipayRelease');
    await expect(pay).toHaveCount(0);
    await expect(unlock(page)).toHaveCount(0);
    await expect(reader(page)).toBeVisible();
    await expect
      .poll(async () => (await sentWithToken(request, `${ONE_BY_CODE}RPT-WEEKLY`, token)).length)
      .toBe(loads + 1);
    await expect(reader(page).locator('[data-blur]')).toHaveCount(0);
    // The whole list is compared: a payment reported twice, or for another purpose, would fail.
    expect(await call(page, 'paid')).toEqual(['reportPdfUnlock']);
  });

  for (const [english, failedText, retryText] of [
    [false, '失败了', '重新加载'],
    [true, 'Failed', 'Reload'],
  ] as const)
    test(`a PDF that fails to load says so over a usable bar; the retry loads it once the stand-in answers (${english ? 'English' : 'Chinese'})`, async ({
      page,
      request,
    }) => {
      const token = await newCustomer(request, `pdf-fails-${english ? 'en' : 'zh'}`, 3);
      // Fetched before the app opens because the override below matches this exact file path.
      // Other downloads, such as pictures, keep working.
      const filePath = await newestIssuePath(request, token, 'RPT-WEEKLY');
      // The reader's first download of the issue fails; the file service answers the next one.
      await request.post('/__standin/override', {
        data: { path: DOWNLOAD, query: { pathType: '03', filePath }, httpStatus: 503 },
      });
      await openApp(page, token, english);
      await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
      const area = reader(page).locator('[data-view="PdfArea"]');
      const failed = area.locator('[data-pdf-status="failed"]');
      await expect(failed).toBeVisible();
      await expect(failed.locator('[data-error-message]')).toHaveText(failedText);
      await expect(failed.locator('[data-action="retry"]')).toHaveText(retryText);
      // No page element may remain in the area while the failure is shown, so the message does not
      // lie over old or empty pages.
      await expect(area.locator('[data-pdf-page]')).toHaveCount(0);
      // The bar still works.
      const bar = reader(page).locator('[data-view="ReportBottomBar"]');
      // The favourite is toggled while the PDF is still in its failed state, which shows that the
      // bar does not depend on the document.
      await bar.locator('[data-action="collect"]').tap();
      await expect(bar.locator('[data-action="collect"]')).toHaveAttribute('data-collected', 'true');

      await failed.locator('[data-action="retry"]').tap();
      await expect(area.locator('[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();
      await expect(area.locator('[data-pdf-status]')).toHaveCount(0);
      const asked = (await (await request.get('/__standin/requests?history=1')).json()) as {
        data: Array<{ path: string; query: Array<[string, string]> }>;
      };
      // The history also holds other readers' requests and other files, so both the path and the
      // filePath value are compared.
      const downloads = asked.data.filter(
        (r) => r.path === DOWNLOAD && r.query.some(([k, v]) => k === 'filePath' && v === filePath),
      );
      // One failed download and one from the tap on retry. A third would mean that the reader had
      // also repeated the request by itself.
      expect(downloads).toHaveLength(2);
    });

  test("a subscriber's first load shows the ring above the blur; the blur goes with the subscription answer", async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'ring', 3);
    await openApp(page, token);
    // Both the subscription answer and the issue's file are held until the test has looked. (The
    // routes stay: one that ends with its first use lets the other's held request go.)
    const hold = (match: (url: URL) => boolean) => {
      // Each call of hold gets its own pair of promises and its own flag, so the subscription and
      // the file can be released separately, in whichever order the test needs.
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      let asked = () => {};
      const seen = new Promise<void>((r) => (asked = r));
      let first = true;
      return {
        seen,
        release,
        install: () =>
          page.route(
            (url) => match(url),
            async (route) => {
              // Only the first matching request is held. The flag is cleared before the wait, so a
              // second request that arrives meanwhile passes straight through and neither waits
              // nor signals again.
              if (first) {
                first = false;
                asked();
                await held;
              }
              await route.continue();
            },
          ),
      };
    };
    const subscription = hold((url) => url.pathname === SUBSCRIBED);
    // The path type narrows the match to issue files. Pictures use the same endpoint and would
    // otherwise take the one held place.
    const file = hold((url) => url.pathname === DOWNLOAD && url.searchParams.get('pathType') === '03');
    await subscription.install();
    await file.install();
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    // Both requests must be in flight together. If the reader waited for the subscription before
    // fetching the file, this line would not resolve, as neither answer has been released yet.
    await Promise.all([subscription.seen, file.seen]);
    const area = reader(page).locator('[data-view="PdfArea"]');
    const ring = area.locator('[data-pdf-status="loading"] [data-progress]');
    await expect(ring).toBeVisible();
    await expect(area.locator('[data-blur]')).toBeVisible();
    // Nothing lies over the ring: what is drawn at its centre is the ring itself.
    const onTop = () =>
      ring.evaluate((el) => {
        // elementFromPoint returns the topmost element at a viewport position. For a ring at x 100
        // with width 40 the horizontal probe is 120. Using closest accepts a hit on a child of the
        // ring as well as on the ring itself.
        const r = el.getBoundingClientRect();
        return !!document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('[data-progress]');
      });
    expect(await onTop()).toBe(true);

    // Only the subscription is answered here. The blur must go while the file is still held, so
    // the ring has to stay and remain uncovered: the two states end independently.
    subscription.release();
    await expect(area.locator('[data-blur]')).toHaveCount(0);
    await expect(ring).toBeVisible();
    expect(await onTop()).toBe(true);
    // The ring's own condition ends last, and only now can the first page be drawn.
    file.release();
    await expect(area.locator('[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();
  });

  test('unlocked without issues: the connect dialog, and Confirm opens client service', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'noissues', 3);
    await openApp(page, token);
    // This product is unlocked for the reader but has no issue to show, so the dialog takes the
    // place of a document and the bottom bar is not built at all.
    await call(page, 'openReport', 'VIP-DIAMOND', '钻石会员');
    const dialog = page.locator('[data-dialog="NormalInfoDialog"]');
    await expect(dialog).toContainText('您已解锁该产品');
    await expect(reader(page).locator('[data-view="ReportBottomBar"]')).toHaveCount(0);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(page.locator('[data-page="ConnectAdminPage"]')).toBeVisible();
    // Confirm does not stack client service on the reader: the reader leaves as the service page
    // comes up.
    await expect(reader(page)).toHaveCount(0);
  });

  test('the picker swaps the issue; the download is named after the report and the date', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'issues', 3);
    await openApp(page, token);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    const bar = reader(page).locator('[data-view="ReportBottomBar"]');
    await expect(bar).toBeVisible();
    await expect(reader(page).locator('[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();
    const first = await bar.locator('[data-field="issue"]').textContent();
    // The label has the form 第12期 · 2026/12/01, an issue number and a date separated by a spaced
    // dot. The download check below splits it at that separator.
    expect(first).toMatch(/^第\d+期 · \d{4}\/\d{2}\/\d{2}$/);
    await bar.locator('[data-action="pick"]').tap();
    const picker = page.locator('[data-dialog="JournalListPickDialog"]');
    // The picker opens with the issue on display marked, here the first in the list, so choosing
    // index 1 is a real change.
    await expect(picker.locator('[data-issue="0"]')).toHaveAttribute('aria-checked', 'true');
    await picker.locator('[data-issue="1"]').tap();
    await picker.locator('[data-action="confirm"] button').tap();
    await expect(picker).toHaveCount(0);
    // Read after the picker has closed, because the expected file name is built from the newly
    // chosen issue and not from the one shown at first.
    const second = (await bar.locator('[data-field="issue"]').textContent())!;
    expect(second).not.toBe(first);
    await expect(reader(page).locator('[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();

    await bar.locator('[data-action="download"]').tap();
    const ask = page.locator('[data-dialog="NormalInfoDialog"]');
    await expect(ask).toContainText('下载完成，是否分享到微信？');
    await ask.getByRole('button', { name: '打开微信' }).tap();
    // The share starts asynchronously after the tap, so its record is polled before the arguments
    // are read.
    await expect.poll(() => call(page, 'calls', 'wechatShare.shareFile')).toHaveLength(1);
    // The arguments come as a list of calls, each a list of its own, so the double pattern takes
    // the first argument of the first call.
    const [[shared]] = (await call(page, 'args', 'wechatShare.shareFile')) as Array<[Record<string, string>]>;
    // For a label ending in 2026/11/24 the part after the separator becomes 20261124, which is how
    // the date appears in the file name.
    const day = second.split(' · ')[1].replaceAll('/', '');
    expect(shared).toMatchObject({ suffix: '.pdf', title: `中国煤炭市场周报_${day}.pdf`, scene: 'session' });
    // The pattern is fixed at the end only: the folder before Download is left open, while the
    // file name must match in full.
    expect(shared.path).toMatch(new RegExp(`Download/中国煤炭市场周报_${day}\\.pdf$`));
  });

  test("a scroll of the reader rests with a page centred; the picker's list at its top drags its sheet", async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'snap', 3);
    await openApp(page, token);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    const view = reader(page).locator('[data-view="PdfView"]');
    // A second page has to exist before the drag, otherwise there may be nothing to scroll to.
    await expect(view.locator('[data-pdf-page="2"]')).toBeAttached();
    const box = (await view.boundingBox())!;
    const x = box.x + box.width / 2;
    // The finger travels 300 pixels upwards in 10 steps, starting 40 pixels above the lower edge
    // of the view.
    await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 340 }, 10);
    // Where the view rests: the gap between the nearest page's centre and the view's, unless the
    // view is at an end (the first and last pages cannot come to its centre).
    const rest = () =>
      view.evaluate((el) => {
        // Works in viewport coordinates. With the view at top 100 and height 600 its middle is
        // 400; a page at top 150 with height 480 has its centre at 390, so its gap is 10. The
        // smallest gap over all pages counts, and it is replaced by 0 when the view is at either
        // end.
        const v = el.getBoundingClientRect();
        const mid = v.top + v.height / 2;
        const gaps = [...el.querySelectorAll('[data-pdf-page]')].map((p) => {
          const r = p.getBoundingClientRect();
          return Math.abs(r.top + r.height / 2 - mid);
        });
        const atEnd = el.scrollTop <= 0 || el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
        return { top: Math.round(el.scrollTop), gap: atEnd ? 0 : Math.round(Math.min(...gaps)) };
      });
    // Polled because the view is still moving after the finger lifts. One pixel is tolerated, as
    // sizes and offsets may be fractional.
    await expect.poll(async () => (await rest()).gap).toBeLessThanOrEqual(1);
    // It stays there, having moved.
    await page.waitForTimeout(300);
    const settled = await rest();
    // At the very top the gap is reported as 0 by definition, so without this check a view that
    // never moved would pass.
    expect(settled.top).toBeGreaterThan(0);
    expect(settled.gap).toBeLessThanOrEqual(1);

    const bar = reader(page).locator('[data-view="ReportBottomBar"]');
    const issue = await bar.locator('[data-field="issue"]').textContent();
    await bar.locator('[data-action="pick"]').tap();
    const picker = page.locator('[data-dialog="JournalListPickDialog"]');
    // The sheet must have finished coming in before rows are measured, since boxes taken during
    // the movement would send the finger to the wrong place.
    await expect(page.locator('[data-route="sheet"]')).toHaveAttribute('data-phase', 'active');
    // A finger moving up on the list is the list's: the sheet stays.
    const row = (await picker.locator('[data-issue="2"]').boundingBox())!;
    // The finger moves up by 200 pixels from inside the third row, so the list scrolls and its
    // offset is checked to be above zero afterwards.
    await touchDrag(page, { x, y: row.y + 20 }, { x, y: row.y - 180 }, 10);
    await page.waitForTimeout(300);
    await expect(picker).toBeVisible();
    const issues = picker.locator('[data-list="issues"]');
    expect(await issues.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // At the list's top, a finger moving down takes the sheet with it: far enough, it closes.
    await issues.evaluate((el) => (el.scrollTop = 0));
    // Measured again after the list was set back to its top, because the scroll moved the rows.
    // The finger then travels 400 pixels down in 40 small steps.
    const top = (await picker.locator('[data-issue="1"]').boundingBox())!;
    await touchDrag(page, { x, y: top.y + 20 }, { x, y: top.y + 420 }, 40);
    await expect(picker).toHaveCount(0);
    // Dragging the sheet away is a dismissal and not a choice, so the bar must still name the
    // issue it named before.
    await expect(bar.locator('[data-field="issue"]')).toHaveText(issue!);
  });

  test("the cover's contents lead to their pages and its web link opens outside; a landscape page keeps its shape", async ({
    page,
    request,
    context,
  }) => {
    const token = await newCustomer(request, 'links', 3);
    await openApp(page, token);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    const view = reader(page).locator('[data-view="PdfView"]');
    const cover = view.locator('[data-pdf-page="1"]');
    // All three contents entries must be in place before one is picked by position in the next
    // step.
    await expect(cover.locator('[data-pdf-link="page"]')).toHaveCount(3);

    // The third line of the contents: the appendix, a landscape page, comes to the screen.
    await cover.locator('[data-pdf-link="page"]').nth(2).tap();
    const appendix = view.locator('[data-pdf-page="4"]');
    // Being drawn is checked separately from being on screen, because a page's element can exist
    // before its content has been rendered.
    await expect(appendix).toHaveAttribute('data-drawn', 'true');
    await expect.poll(async () => (await view.evaluate((el) => el.scrollTop)) > 0).toBe(true);
    await expect(appendix).toBeInViewport();
    const box = (await appendix.boundingBox())!;
    // Page four is wider than high: 595 / 842 is about 0.707. The portrait page beside it gives
    // the inverse, about 1.415. Precision 2 accepts a difference below 0.005, so a landscape page
    // forced into portrait shape fails clearly.
    expect(box.height / box.width).toBeCloseTo(595 / 842, 2);
    const portrait = (await view.locator('[data-pdf-page="3"]').boundingBox())!;
    expect(portrait.height / portrait.width).toBeCloseTo(842 / 595, 2);

    // The jump moved the cover out of place, so the view returns to the top before the cover's web
    // link is tapped.
    await view.evaluate((el) => el.scrollTo({ top: 0 }));
    // The route is set on the context because the link opens a new page, which routes of the
    // current page would not cover. The reply is given locally, so no outside request is needed.
    await context.route('https://www.example.com/**', (r) => r.fulfill({ body: 'research' }));
    // Waiting begins before the tap, since the popup event could otherwise fire unheard.
    const popup = page.waitForEvent('popup');
    await cover.locator('[data-pdf-link="https://www.example.com/research"]').tap();
    expect((await popup).url()).toBe('https://www.example.com/research');
  });
});

test.describe("the reader's file cache", () => {
  // The index of the cache as the web file store holds it.
  const storedIndex = (page: Page): Promise<string> =>
    page.evaluate(
      () =>
        new Promise<string>((done) => {
          // Errors resolve to an empty string instead of rejecting, so a poll simply tries again
          // until the index can be read.
          const open = indexedDB.open('Disc');
          open.onerror = () => done('');
          open.onsuccess = () => {
            const get = open.result
              .transaction('FileStorage')
              .objectStore('FileStorage')
              .get('/LIBRARY/support/libCache599Data.json');
            get.onerror = () => done('');
            // A key that is not there yet gives an undefined result, which also becomes an empty
            // string and cannot contain the report's code.
            get.onsuccess = () => done(String(get.result?.content ?? ''));
          };
        }),
    );

  test('an issue opened again after a restart is drawn from the stored copy, without a download', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'cache', 3);
    await openApp(page, token);
    // Issue files only: pictures of other screens (authors, pathType 05) come through the same endpoint.
    const downloads: string[] = [];
    // The listener stays attached across the reload, so both openings are counted in the same
    // array.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/oss/download') && url.searchParams.get('pathType') === '03')
        downloads.push(r.url());
    });
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    await expect(reader(page).locator('[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();
    // The first opening costs exactly one download, which gives the later comparison its meaning.
    expect(downloads).toHaveLength(1);
    // The path names the report and an eight-digit date. The pattern is open after .pdf, so
    // anything appended to the path is accepted.
    expect(new URL(downloads[0]).searchParams.get('filePath')).toMatch(/^issues\/RPT-WEEKLY\/\d{8}\.pdf/);
    // The copy is written while the page is shown.
    await expect.poll(() => storedIndex(page)).toContain('RPT-WEEKLY');

    // Reached only once the index names the report. A reload before that could drop the copy while
    // it was still being written.
    await page.reload();
    await expectMainPage(page);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    await expect(reader(page).locator('[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();
    await expect(reader(page).locator('[data-pdf-page="2"]')).toBeAttached();
    // The count is unchanged although the document was drawn again, so the second opening used the
    // stored copy.
    expect(downloads).toHaveLength(1);
  });
});

test.describe('the reader favourite', () => {
  test('toggling twice sends collect, then cancel, each followed by a check', async ({ page, request }) => {
    const token = await newCustomer(request, 'fav', 3);
    await openApp(page, token);
    await call(page, 'openReport', 'RPT-WEEKLY', '中国煤炭市场周报');
    const star = reader(page).locator('[data-action="collect"]');
    // The starting state must have arrived before the first tap. Otherwise it would be unclear
    // whether that tap collects or cancels.
    await expect(star).toHaveAttribute('data-collected', 'false');
    await star.tap();
    await expect(star).toHaveAttribute('data-collected', 'true');
    await star.tap();
    await expect(star).toHaveAttribute('data-collected', 'false');
    const fav = (await sentWithToken(request, '/api/velmora-customer/favorite/collect', token)).map(
      (r) => JSON.parse(r.body) as Record<string, unknown>,
    );
    // The array has one element, so exactly one collect request may have been sent. Its fields are
    // matched partially, with the type, the report's id and its title required.
    expect(fav).toEqual([
      expect.objectContaining({
        favType: 4,
        relevanceTag: '1610000000000000101',
        showTitle: '中国煤炭市场周报',
      }),
    ]);
    expect(await sentWithToken(request, '/api/velmora-customer/favorite/cancelCollect', token)).toHaveLength(
      1,
    );
    // Three checks in all: one when the report opens, one after collecting and one after
    // cancelling.
    expect((await sentWithToken(request, '/api/velmora-customer/favorite/checkFavorite', token)).length).toBe(
      3,
    );
  });
});

test.describe('the product-data table', () => {
  // A complete row that is unlocked and has a value in every column. The extra fields are spread
  // last, so a test states only what differs, and the index keeps the ids and names distinct.
  const record = (i: number, extra: object = {}) => ({
    uniqueId: `S-${i}`,
    name: `系列${i}`,
    dataDate: '2026-12-01',
    quotaUnit: '元/吨',
    result: '820',
    dod: '3',
    dodPercent: '0.4',
    yoy: '-20',
    yoyPercent: '-2.4',
    isNode: true,
    ...extra,
  });

  async function overrideRows(request: APIRequestContext, token: string, records: object[], total: number) {
    // The list endpoint delivers its page as cipher text, so the server is asked to encrypt the
    // prepared page first. The page count follows from the total: 24 rows at 20 a page give
    // Math.ceil(1.2) = 2.
    const cipher = (await (
      await request.post('/__standin/encrypt', {
        data: JSON.stringify({ records, total, size: 20, current: 1, pages: Math.ceil(total / 20) }),
        headers: { 'content-type': 'text/plain' },
      })
    ).json()) as { data: string };
    // For every request of the token: the data/price grids of the main page load in the background
    // through the same endpoint and would otherwise take a one-time answer away from the table.
    await request.post('/__standin/override', {
      data: {
        path: LIST_PAGE,
        token,
        times: 0,
        body: JSON.stringify({ code: 200, message: 'ok', data: cipher.data }),
      },
    });
  }

  /** The table's own list requests (the grids of the main page send no product codes). */
  const tableRequests = async (request: APIRequestContext, token: string, code: string) =>
    (await sentWithToken(request, LIST_PAGE, token))
      .map((r) => JSON.parse(r.body) as { productCodes?: string[] })
      .filter((b) => b.productCodes?.includes(code));

  test('rows scroll sideways together, show the number forms, and 20 rows ask for page 2', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'table', 1);
    const rows = Array.from({ length: 20 }, (_, i) => record(i));
    // One row covers several number forms: 12.50 loses its trailing zero and reads 12.5, the empty
    // change reads --, and -3.2 gets its percent sign.
    rows[0] = record(0, { result: '12.50', dod: '', dodPercent: '-3.2' });
    // The total of 24 exceeds the 20 rows delivered, which tells the table that another page
    // exists.
    await overrideRows(request, token, rows, 24);
    await openApp(page, token);
    await call(page, 'openReport', 'DP-PRICE-CN', '国内煤炭价格数据');
    const first = table(page).locator('[data-row="0"]');
    // A change that did not come is no zero.
    await expect(first.locator('[data-field="value"]')).toHaveText(['12.5', '--', '-3.2%', '-20', '-2.4%']);
    // The unit belongs to the first column only; the other four cells keep an empty unit element.
    await expect(first.locator('[data-field="unit"]')).toHaveText(['元/吨', '', '', '', '']);
    // A fall is green in Chinese.
    await expect(first.locator('[data-cell="3"] [data-field="value"]')).toHaveCSS('color', 'rgb(0, 151, 97)');
    await expect(table(page).locator('[data-blur]')).toHaveCount(0);

    // Only the first row is moved by hand, and the scroll event is dispatched explicitly so that
    // the linking code runs for it.
    await first.locator('[data-linked]').evaluate((el) => {
      el.scrollLeft = 60;
      el.dispatchEvent(new Event('scroll'));
    });
    const offsets = () =>
      table(page)
        .locator('[data-linked]')
        .evaluateAll((els) => els.map((e) => Math.round(e.scrollLeft)));
    // A set reduces equal offsets to one entry, so {60} means that no linked strip stayed behind.
    // Polling allows the others time to follow.
    await expect.poll(async () => new Set(await offsets())).toEqual(new Set([60]));

    // Counted just before the last row is brought into view, so the next page request is
    // recognised as exactly one more.
    const before = (await tableRequests(request, token, 'DP-PRICE-CN')).length;
    await table(page).locator('[data-row="19"]').scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await tableRequests(request, token, 'DP-PRICE-CN')).length)
      .toBe(before + 1);
    const sent = await tableRequests(request, token, 'DP-PRICE-CN');
    expect(sent.at(-1)).toMatchObject({
      pageNum: 2,
      pageSize: 20,
      productCodes: ['DP-PRICE-CN'],
    });
  });

  test('a locked row and a value that did not come read "--"; a real zero stays "0"', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'table-dash', 1);
    // Every figure is null for the locked row, while its name and unit keep their values from the
    // base record.
    const hidden = { result: null, dod: null, dodPercent: null, yoy: null, yoyPercent: null };
    await overrideRows(
      request,
      token,
      [
        record(0),
        record(1, { isNode: false, ...hidden }),
        record(2, { dod: '0', dodPercent: '0.00', yoy: '', yoyPercent: null }),
      ],
      3,
    );
    await openApp(page, token);
    await call(page, 'openReport', 'DP-PRICE-CN', '国内煤炭价格数据');
    const row = (i: number) => table(page).locator(`[data-row="${i}"] [data-field="value"]`);
    await expect(row(0)).toHaveText(['820', '3', '0.4%', '-20', '-2.4%']);
    await expect(row(1)).toHaveText(['--', '--', '--', '--', '--']);
    // A text of 0 stays 0 and 0.00 becomes 0%, whereas the empty string and null both read --.
    // Zero must therefore not be treated as a lacking value.
    await expect(row(2)).toHaveText(['820', '0', '0%', '--', '--']);
    // Hiding the figures does not hide the unit, which stays readable in the locked row.
    await expect(table(page).locator('[data-row="1"] [data-field="unit"]').first()).toHaveText('元/吨');
    await expect(page.locator('[data-dialog="NormalInfoDialog"]')).toHaveCount(0);
    // The picture is stored with the test's results for viewing; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath('locked-table-row.png') });
  });

  /** Pulls the table's list down until its first page is asked for again. */
  async function pullAgain(page: Page, request: APIRequestContext, token: string, before: number) {
    // The whole gesture is repeated until a new request is seen, since a pull made before the list
    // is ready may have no effect. Each attempt drags 320 pixels down, and the comparison is
    // greater-than because several attempts may each cause a request.
    await expect(async () => {
      await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 520 }, 20);
      expect((await tableRequests(request, token, 'DP-PRICE-CN')).length).toBeGreaterThan(before);
    }).toPass({ timeout: 15_000 });
  }

  // The three failures happen at different depths: in the envelope, in the HTTP status and in the
  // encrypted page. The last column says whether a toast is required; for the page that cannot be
  // opened none is asserted.
  for (const [name, failure, toast] of [
    ['an envelope that failed', { code: 500, message: '服务繁忙' }, true],
    ['an HTTP 503', { httpStatus: 503 }, true],
    ['a page that does not open', { brokenCipher: true }, false],
  ] as const) {
    test(`${name}: the table stays without the website dialog and can be pulled again`, async ({
      page,
      request,
    }) => {
      const token = await newCustomer(request, `table-fail-${name.length}`, 1);
      // The body condition limits the failure to the table's own request. The main page's grids
      // use the same path and token but send no product codes, so they cannot consume it.
      await request.post('/__standin/override', {
        data: { path: LIST_PAGE, token, bodyContains: '"productCodes":["DP-PRICE-CN"]', ...failure },
      });
      await openApp(page, token);
      await call(page, 'openReport', 'DP-PRICE-CN', '国内煤炭价格数据');
      if (toast) await expect(page.locator('[data-overlay="toast"]')).toBeVisible();
      // The empty view is the state a failure leaves behind. It looks like a list without rows,
      // yet it must not lead to the dialog that a genuinely empty answer brings.
      await expect(table(page).locator('[data-empty-view]')).toBeVisible();
      // A dialog could follow the failure with a delay, so its absence is checked only after half
      // a second.
      await page.waitForTimeout(500);
      await expect(page.locator('[data-dialog="NormalInfoDialog"]')).toHaveCount(0);
      await expect(unlock(page)).toHaveCount(0);
      await expect(table(page)).toBeVisible();
      // The failure was a one-off: a pull brings the rows.
      await pullAgain(page, request, token, (await tableRequests(request, token, 'DP-PRICE-CN')).length);
      await expect(table(page).locator('[data-row]').first()).toBeVisible();
      // Rows must replace the empty view, not appear together with it, and the late success must
      // not bring up the dialog either.
      await expect(table(page).locator('[data-empty-view]')).toHaveCount(0);
      await expect(page.locator('[data-dialog="NormalInfoDialog"]')).toHaveCount(0);
    });
  }

  test('a successful empty answer for a subscriber still gives the website dialog', async ({
    page,
    request,
  }) => {
    const token = await newCustomer(request, 'table-empty', 1);
    // Here the answer succeeds and holds no rows: the total is 0 and so is the page count. This is
    // the counterpart to the failures above, where the dialog must stay away.
    await overrideRows(request, token, [], 0);
    await openApp(page, token);
    await call(page, 'openReport', 'DP-PRICE-CN', '国内煤炭价格数据');
    const dialog = page.locator('[data-dialog="NormalInfoDialog"]');
    await expect(dialog).toContainText('您已解锁该产品');
    // Declining the dialog closes the table as well, so the reader is not left on a page without
    // rows.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(table(page)).toHaveCount(0);
  });

  test('locked: the rows stay blurred under the prompt; closing it leaves the table', async ({
    page,
    request,
  }) => {
    // Without a grade the reader is not unlocked. No rows are overridden, so the table shows what
    // the server offers by itself.
    const token = await newCustomer(request, 'table-locked');
    await openApp(page, token);
    await call(page, 'openReport', 'DP-PRICE-CN', '国内煤炭价格数据');
    await expect(unlock(page)).toBeVisible();
    await expect(table(page).locator('[data-blur]')).toBeVisible();
    // Attached is enough here, since the row lies under the blur: the data must have been loaded
    // behind the prompt.
    await expect(table(page).locator('[data-row]').first()).toBeAttached();
    // Closing the prompt without paying ends the visit to the table as well, so both are expected
    // to be gone.
    await unlock(page).locator('[data-action="close"]').tap();
    await expect(unlock(page)).toHaveCount(0);
    await expect(table(page)).toHaveCount(0);
  });
});
