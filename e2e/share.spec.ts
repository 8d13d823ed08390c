import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { HARNESS, consented, shell, shellArgs, storePreferences } from './app_shell_support';

const APP_ID = 'com.example.coalinfo';
const NEWS = '1790000000000000201';
const FLASH = '1790000000000000110';
const PRICE_CHANGE = '1790000000000000114';

interface Reader {
  token: string;
  userId: string;
}

interface Logged {
  path: string;
  headers: Record<string, string>;
  multipart?: Array<{ name: string; filename?: string; contentType?: string; value?: string; size: number }>;
}

/**
 * The token goes three ways in these tests: into the stored login, into overrides meant for this
 * reader only, and into the filter over the request log.
 */
async function newReader(request: APIRequestContext, english: boolean): Promise<Reader> {
  const res = await request.post('/__standin/news-reader', { data: { english } });
  return ((await res.json()) as { data: Reader }).data;
}

/**
 * Reads the whole log and keeps the exact path with this reader's bearer token, so requests made
 * under other tokens don't disturb the counts. It reads once without waiting, so a caller must
 * first see a sign that the request is done.
 */
async function sent(request: APIRequestContext, token: string, path: string): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

/**
 * Takes the last match in document order, so a test acts on one detail page even if several are in
 * the DOM.
 */
const detail = (page: Page) => page.locator('[data-page="NewsDetailPage"]').last();
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** The whole app over recording fakes, signed in (or not), with the article open from a link. */
async function openArticle(
  page: Page,
  newsId: string,
  { english, reader }: { english: boolean; reader?: Reader },
): Promise<void> {
  // Preferences are stored before the page loads, so the app starts with the language and login in
  // place. Without a reader no loginToken is written, which is how the guest test gets its
  // signed-out app.
  await storePreferences(page, {
    ...consented,
    languageType: english ? 'en_US' : 'zh_CN',
    ...(reader ? { loginToken: reader.token } : {}),
  });
  await page.goto(HARNESS);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  // The link is handed over only once the main page shows, and the helper returns only once an
  // article block is visible, so callers can tap at once.
  await shell(page, 'link', `mirdan://${APP_ID}/news/share?id=${newsId}`);
  await expect(detail(page).locator('[data-article-block]')).toBeVisible();
}

/**
 * Needs a signed-in reader: for a guest the same tap leads to the login page, and the wait for the
 * dialog would time out.
 */
async function openShareSheet(page: Page): Promise<void> {
  await detail(page).locator('[data-action="share"]').tap();
  await expect(route(page, 'ShareNewsDialog')).toBeVisible();
}

/**
 * evaluateAll does not wait for elements; it reads whatever is in the DOM at that moment. Call it
 * only after the sheet is known to be visible, or it may answer an empty list.
 */
const targets = (page: Page, sheet: string) =>
  route(page, sheet)
    .locator('[data-share-target]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-share-target')));

for (const [english, row] of [
  [false, ['weChat', 'weChatCircle', 'copyLink']],
  [true, ['weChat', 'whatsApp', 'twitter', 'linkedin', 'facebook', 'copyLink']],
] as const) {
  test(`the ${english ? 'English' : 'Chinese'} targets: the news sheet without Save, the poster sheet with it`, async ({
    page,
    request,
  }) => {
    await openArticle(page, NEWS, { english, reader: await newReader(request, english) });
    await openShareSheet(page);
    // The array comparison covers order and length too, so a Save target on this sheet would fail
    // here.
    expect(await targets(page, 'ShareNewsDialog')).toEqual(row);
    const labels = await route(page, 'ShareNewsDialog').locator('[data-share-target]').allTextContents();
    expect(labels).toEqual(
      english
        ? ['WeChat', 'WhatsApp', 'Twitter', 'Linkedin', 'Facebook', 'Copy Link']
        : ['微信好友', '朋友圈', '复制链接'],
    );
    await route(page, 'ShareNewsDialog').locator('[data-share-poster-preview]').tap();
    await expect(route(page, 'SharePosterDialog')).toBeVisible();
    // The poster sheet takes the place of the news sheet and doesn't stack on it; both routes
    // being present would fail this.
    await expect(route(page, 'ShareNewsDialog')).toHaveCount(0);
    expect(await targets(page, 'SharePosterDialog')).toEqual([...row, 'savePhoto']);
  });
}

test('a guest tapping share gets the login flow, not the sheet', async ({ page }) => {
  await openArticle(page, NEWS, { english: true });
  await detail(page).locator('[data-action="share"]').tap();
  await expect(page.locator('[data-page="LoginWithNamePasswordPage"]')).toBeVisible();
  await expect(route(page, 'ShareNewsDialog')).toHaveCount(0);
});

test('the web share payload: prefix, sign and title, the summary, the "/en" link; WhatsApp gets one text', async ({
  page,
  request,
  baseURL,
}) => {
  await openArticle(page, NEWS, { english: true, reader: await newReader(request, true) });
  const title = await detail(page).locator('[data-article-title]').textContent();
  await openShareSheet(page);
  const sheet = route(page, 'ShareNewsDialog');
  await sheet.locator('[data-share-target="weChat"]').tap();
  await expect(page.getByText('Share success')).toBeVisible();
  // A platform target leaves the sheet open.
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-share-target="whatsApp"]').tap();
  // The second share call may be recorded a little after the tap returns, so the count is polled
  // before the arguments are read.
  await expect.poll(async () => (await shellArgs(page, 'share.share')).length).toBe(2);
  // Each entry is the argument list of one call, in call order: the platform number first, then
  // the parameters. The WeChat tap gives 22 and the WhatsApp tap gives 43.
  const [web, whatsApp] = await shellArgs(page, 'share.share');
  const link = `${baseURL}/en/news/detail/${NEWS}`;
  expect(web[0]).toBe(22);
  expect(web[1]).toMatchObject({
    contentType: 3,
    title: `News\u26A1\uFE0F${title}`,
    text: 'Port stocks have fallen for two weeks while downstream buyers purchase only what they need.',
    url: link,
  });
  // Only the number of images is checked here, since toMatchObject above passes over fields it
  // isn't given.
  expect((web[1] as { images: string[] }).images).toHaveLength(1);
  expect(whatsApp[0]).toBe(43);
  // The link travels inside the text, after a line break, and the url and image list stay empty.
  expect(whatsApp[1]).toMatchObject({ text: `News\u26A1\uFE0F${title}\n${link}`, url: '', images: [] });
});

test('Copy Link puts the article link on the clipboard, says "Copied" and closes the sheet', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // The page reads the clipboard back further down, which the browser refuses without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openArticle(page, NEWS, { english: false, reader: await newReader(request, false) });
  await openShareSheet(page);
  await route(page, 'ShareNewsDialog').locator('[data-share-target="copyLink"]').tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(route(page, 'ShareNewsDialog')).toHaveCount(0);
  // The Chinese link has no language segment, while the English one has "/en" before
  // "/news/detail/".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/news/detail/${NEWS}`);
  expect(await shellArgs(page, 'share.share')).toEqual([]);
});

// A price change shares the flash design, so three kinds of article map to two designs. The design
// name is the stem of the poster marker: "flash" gives "flash-small" in the preview and
// "flash-big" in the poster sheet.
for (const [kind, id, design] of [
  ['a flash item', FLASH, 'flash'],
  ['a price change', PRICE_CHANGE, 'flash'],
  ['a news item', NEWS, 'news'],
] as const) {
  test(`${kind} gets the ${design} design in the preview and in the poster sheet`, async ({
    page,
    request,
  }) => {
    await openArticle(page, id, { english: false, reader: await newReader(request, false) });
    await openShareSheet(page);
    await expect(route(page, 'ShareNewsDialog').locator(`[data-poster="${design}-small"]`)).toBeVisible();
    await route(page, 'ShareNewsDialog').locator('[data-share-poster-preview]').tap();
    await expect(route(page, 'SharePosterDialog').locator(`[data-poster="${design}-big"]`)).toBeVisible();
  });
}

// The expected object's keys choose the checks. Type 8 has a single date line that keeps the
// unreadable text, while type 1 falls back to zeros in separate fields, with a year in Chinese
// only.
for (const [english, newsType, expected] of [
  [false, 1, { year: '0年', monthDay: '00/00', time: '00:00' }],
  [true, 1, { monthDay: '00/00', time: '00:00 GMT+8' }],
  [false, 8, { line: 'soon ' }],
  [true, 8, { line: 'soon GMT+8' }],
] as const) {
  test(`an unreadable show time (${english ? 'English' : 'Chinese'}, type ${newsType}) gives the fallback date`, async ({
    page,
    request,
  }) => {
    const reader = await newReader(request, english);
    await request.post('/__standin/override', {
      data: {
        path: '/api/velmora-journalism/news/detail/',
        token: reader.token,
        times: 0,
        body: JSON.stringify({
          code: 200,
          message: 'success',
          data: {
            id: NEWS,
            title: 'T',
            summary: 'S',
            newsType,
            showTime: 'soon',
            browsePermission: 1,
            content: '<p>x</p>',
          },
        }),
      },
    });
    await openArticle(page, NEWS, { english, reader });
    await openShareSheet(page);
    const poster = route(page, 'ShareNewsDialog').locator('[data-poster]');
    if ('line' in expected) {
      await expect(poster.locator('[data-poster-date-line]')).toHaveText(expected.line, {
        useInnerText: true,
      });
      // A single-line date has no year, month or time fields to check, so the test ends here.
      return;
    }
    if ('year' in expected) await expect(poster.locator('[data-poster-year]')).toHaveText(expected.year);
    else await expect(poster.locator('[data-poster-year]')).toHaveCount(0);
    await expect(poster.locator('[data-poster-month-day]')).toHaveText(expected.monthDay);
    await expect(poster.locator('[data-poster-time]')).toHaveText(expected.time);
  });
}

test('a poster share uploads the capture, shares its public address and closes; its QR code reads as the link', async ({
  page,
  request,
  baseURL,
}) => {
  const reader = await newReader(request, false);
  await openArticle(page, NEWS, { english: false, reader });
  await openShareSheet(page);
  await route(page, 'ShareNewsDialog').locator('[data-share-poster-preview]').tap();
  const sheet = route(page, 'SharePosterDialog');
  await expect(sheet.locator('[data-poster="news-big"]')).toBeVisible();
  await sheet.locator('[data-share-target="weChatCircle"]').tap();
  // The sheet's closing is the sign that the upload is over; the log is read only once after it.
  await expect(sheet).toHaveCount(0);

  const uploads = await sent(request, reader.token, '/api/station-oss/oss/upload');
  expect(uploads).toHaveLength(1);
  const parts = uploads[0].multipart ?? [];
  // The name says what the bytes are: the upload sends the poster as JPEG.
  expect(parts.find((p) => p.name === 'fileName')?.value).toMatch(/^app_share_\d+\.jpg$/);
  const file = parts.find((p) => p.name === 'file');
  expect(file).toMatchObject({ contentType: 'image/jpeg', filename: expect.stringMatching(/\.jpg$/) });
  // A lower bound that rules out an empty or nearly empty capture while leaving the exact size
  // free.
  expect(file?.size).toBeGreaterThan(1000);
  await expect.poll(async () => (await shellArgs(page, 'share.share')).length).toBe(1);
  const [[platform, params]] = await shellArgs(page, 'share.share');
  expect(platform).toBe(23);
  const address = (params as { images: string[] }).images[0];
  // The uploaded name comes back with a number and an underscore in front, under a numbered
  // folder, so the pattern leaves the digits open and fixes the rest.
  expect(address).toMatch(
    new RegExp(
      `^${baseURL}/api/station-oss/oss/download\\?pathType=01&filePath=upload/\\d+/\\d+_app_share_\\d+\\.jpg$`,
    ),
  );

  // Loaded as a plain script, the decoder becomes a global of the page, which is why it is read
  // off window below. The path is relative to the directory the tests run from.
  await page.addScriptTag({ path: 'node_modules/jsqr/dist/jsQR.js' });
  // Decoding runs in the page because it needs the browser's image decoder and canvas to turn the
  // shared file into raw pixels.
  const decoded = await page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    // JPEG's start-of-image marker.
    const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
    // Returned rather than thrown, so the final comparison shows the actual leading bytes when it
    // fails.
    if (head.join() !== '255,216,255') return `not JPEG bytes: ${head.join()}`;
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const jsQR = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    // A poster without a readable code gives null, which fails the comparison with the link.
    return jsQR(pixels.data, bitmap.width, bitmap.height)?.data ?? null;
  }, address);
  expect(decoded).toBe(`${baseURL}/news/detail/${NEWS}`);
});

test('a failed upload keeps the poster sheet open with its toast and shares nothing', async ({
  page,
  request,
}) => {
  const reader = await newReader(request, true);
  // Set before the article opens and bound to this reader's token, so only this reader's upload is
  // refused.
  await request.post('/__standin/override', {
    data: { path: '/api/station-oss/oss/upload', token: reader.token, code: 500, message: 'Storage is busy' },
  });
  await openArticle(page, NEWS, { english: true, reader });
  await openShareSheet(page);
  await route(page, 'ShareNewsDialog').locator('[data-share-poster-preview]').tap();
  const sheet = route(page, 'SharePosterDialog');
  await sheet.locator('[data-share-target="facebook"]').tap();
  await expect(page.getByText('Storage is busy')).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await shellArgs(page, 'share.share')).toEqual([]);
});

test('Save puts the poster in the gallery, says "Saved!" and closes', async ({ page, request }) => {
  await openArticle(page, FLASH, { english: true, reader: await newReader(request, true) });
  await openShareSheet(page);
  await route(page, 'ShareNewsDialog').locator('[data-share-poster-preview]').tap();
  const sheet = route(page, 'SharePosterDialog');
  // Listening starts before the tap and is awaited after it; a download that began before the
  // listener was there would be missed.
  const download = page.waitForEvent('download');
  await sheet.locator('[data-share-target="savePhoto"]').tap();
  // The saved file is a PNG, unlike the JPEG that a poster share uploads.
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('Saved!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});
