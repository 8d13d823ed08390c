import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { HARNESS, consented, shell, storePreferences } from './app_shell_support';

interface Logged {
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
}

async function reader(request: APIRequestContext): Promise<string> {
  const res = await request.post('/__standin/news-reader', { data: {} });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Matches the whole path, not a prefix; the query is kept apart as name and value pairs, so it
 * plays no part in the match.
 */
async function sent(request: APIRequestContext, token: string, path: string): Promise<Logged[]> {
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path && r.headers['authorization'] === `Bearer ${token}`);
}

/**
 * Returns once exactly three topic blocks are on the page, so callers can tap the first one
 * without a wait of their own. Overrides for the topic must be in place before a title is tapped.
 */
async function openTopicList(page: Page, token: string): Promise<void> {
  await storePreferences(page, { ...consented, languageType: 'zh_CN', loginToken: token });
  await page.goto(HARNESS);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await shell(page, 'openTopics');
  await expect(page.locator('[data-page="AllSpecialTopicListPage"] [data-topic-block]')).toHaveCount(3);
}

/** Scrolls the section list on screen to `offset`. */
async function scrollSection(page: Page, offset: number): Promise<void> {
  await page.locator('[data-section-active="true"] .f-refresh-content').evaluate(async (el, y) => {
    // Ionic's content element is not itself what scrolls; it hands out its inner scrolling element
    // through a promise.
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = y;
    // Setting scrollTop sends its scroll event later, and none at all if the offset is unchanged.
    // This one reaches the listeners before the helper returns.
    scroller.dispatchEvent(new Event('scroll'));
  }, offset);
}

test('a topic title shows the loading overlay, then the topic with one tab per section', async ({
  page,
  request,
}) => {
  const token = await reader(request);
  // The delay of 1.2 seconds keeps the topic's answer away long enough for the overlay to be seen.
  await request.post('/__standin/override', {
    data: { path: '/api/velmora-journalism/keyTopic/ZT-WINTER-SUPPLY', token, delayMs: 1200 },
  });
  await openTopicList(page, token);
  const block = page.locator('[data-topic-block]').first();
  await expect(block.locator('[data-topic-news]')).toHaveCount(3);
  await block.locator('[data-view="moduleTitle"]').tap();
  await expect(page.locator('[data-overlay="loading"]')).toBeVisible();
  const topic = page.locator('[data-page="SpecialTopicDetailPage"]');
  await expect(topic).toBeVisible();
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  await expect(topic.locator('[data-topic-name]')).toHaveText('冬季能源保供');
  await expect(topic.locator('[data-topic-tab]')).toHaveText(['最新动态', '数据图表', '政策解读']);
  await expect(topic.locator('[data-topic-tab][aria-selected="true"]')).toHaveText('最新动态');
  await topic.locator('[data-topic-tab]').nth(1).tap();
  await expect(topic.locator('[data-topic-tab][aria-selected="true"]')).toHaveText('数据图表');
});

test('the back action is orange from offset 110 and white again at 109', async ({ page, request }) => {
  const token = await reader(request);
  await openTopicList(page, token);
  await page.locator('[data-topic-block] [data-view="moduleTitle"]').first().tap();
  const back = page.locator('[data-topic-back]');
  // The section needs its entries before it can be scrolled; the browser limits scrollTop to the
  // height of the content.
  await expect(page.locator('[data-section-active="true"] [data-section-entry]').first()).toBeVisible();
  await expect(back).toHaveAttribute('data-color', '#FFFFFF');
  // The two offsets sit on either side of the limit: 110 turns the action orange, and going back
  // to 109 turns it white, so the colour follows the scroll both ways.
  await scrollSection(page, 110);
  await expect(back).toHaveAttribute('data-color', '#F86310');
  await scrollSection(page, 109);
  await expect(back).toHaveAttribute('data-color', '#FFFFFF');
  await back.tap();
  await expect(page.locator('[data-page="SpecialTopicDetailPage"]')).toHaveCount(0);
});

test('the header is one for all sections: collapsed, it stays so on a change of section; its pull indicator shows under it', async ({
  page,
  request,
}) => {
  const token = await reader(request);
  await openTopicList(page, token);
  await page.locator('[data-topic-block] [data-view="moduleTitle"]').first().tap();
  const topic = page.locator('[data-page="SpecialTopicDetailPage"]');
  const back = page.locator('[data-topic-back]');
  const header = topic.locator('[data-topic-header]');
  await expect(page.locator('[data-section-active="true"] [data-section-entry]').first()).toBeVisible();
  // Pulling, the list's indicator shows just under the open header.
  const refresher = page.locator('[data-section-active="true"] ion-refresher');
  // Only presence is asked for here, because becoming visible is what the pull has to bring about.
  await expect(refresher).toBeAttached();
  // Playwright's touchscreen offers taps only, so the drag goes through a DevTools session, which
  // exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  // The list takes pulls once its refresher has set up its gesture: a pull before that is let go
  // and made again.
  await expect(async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    // From 300 the finger moves down 160 pixels in 32 steps of 5, with a pause of about one frame
    // after each, so the page sees a drag and not a jump.
    for (let y = 305; y <= 460; y += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await page.waitForTimeout(16);
    }
    try {
      await expect(refresher).toBeVisible({ timeout: 1000 });
    } catch (e) {
      // Lifts the finger before the retry; otherwise the next attempt would start with a touch
      // still down.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      throw e;
    }
  }).toPass();
  // Measured with the finger still down, while the indicator is held open. Zero digits means the
  // two values may differ by less than half a pixel.
  expect((await refresher.boundingBox())!.y).toBeCloseTo((await header.boundingBox())!.height, 0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.locator('[data-section-active="true"] [data-section-entry]').first()).toBeVisible();

  await scrollSection(page, 200);
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  await topic.locator('[data-topic-tab]').nth(1).tap();
  await expect(topic.locator('[data-topic-tab][aria-selected="true"]')).toHaveText('数据图表');
  // The second section's own list has not been scrolled by the test, so a header state kept per
  // section would show open here.
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  await expect(back).toHaveAttribute('data-color', '#F86310');

  // Opened again, the header shows the first section from its top.
  await scrollSection(page, 0);
  await expect(header).toHaveAttribute('data-collapsed', 'false');
  await topic.locator('[data-topic-tab]').nth(0).tap();
  await expect(topic.locator('[data-topic-tab][aria-selected="true"]')).toHaveText('最新动态');
  await expect(header).toHaveAttribute('data-collapsed', 'false');
  await expect(back).toHaveAttribute('data-color', '#FFFFFF');
});

test('charts: a picture asks no address, the prefix is stripped, a relative path goes whole', async ({
  page,
  request,
  baseURL,
}) => {
  const token = await reader(request);
  // One record for each case: a full address whose site prefix must go, a path that is already
  // relative, and a picture of type 1 that needs no address.
  const items = [
    { id: 'c1', name: '价格', type: 2, picUrl: `${baseURL}/report-site/views/CoalMarket/ThermalPrices` },
    { id: 'c2', name: '纽卡', type: 2, picUrl: 'views/Seaborne/Newcastle' },
    { id: 'p1', name: '示意', type: 1, picUrl: 'topic/chart_burn.svg' },
  ];
  // With times at 0 the answer does not run out, so all three sections get these same records.
  await request.post('/__standin/override', {
    data: {
      path: '/api/velmora-journalism/keyTopicPicRelation/getPicBySectionRelationId',
      token,
      times: 0,
      body: JSON.stringify({ code: 200, message: 'success', data: { records: items, total: 3 } }),
    },
  });
  await openTopicList(page, token);
  await page.locator('[data-topic-block] [data-view="moduleTitle"]').first().tap();
  const section = page.locator('[data-section-active="true"]');
  await expect(section.locator('[data-topic-chart]')).toHaveCount(3);
  // The three charts come before the news, so entry 0 is a chart and entry 3 is the first news
  // item.
  await expect(section.locator('[data-section-entry]').nth(0)).toHaveAttribute('data-section-entry', 'chart');
  await expect(section.locator('[data-section-entry]').nth(3)).toHaveAttribute('data-section-entry', 'news');
  await expect(section.locator('[data-topic-chart="picture"] [data-topic-chart-frame]')).toHaveCount(0);
  const frames = section.locator('[data-topic-chart-frame]');
  await expect(frames).toHaveCount(2);
  await expect(frames.first()).toHaveAttribute('src', /\/report-site\/views\/CoalMarket\/ThermalPrices\?/);
  // The whole value is compared, so any further permission would fail. With scripts alone allowed,
  // the framed page is treated as a foreign origin.
  await expect(frames.first()).toHaveAttribute('sandbox', 'allow-scripts');

  // Three sections, each asking for its two charts in order.
  await expect
    .poll(async () => (await sent(request, token, '/api/velmora-adhoc/tableau/getOtherUrl')).length)
    .toBe(6);
  const paths = (await sent(request, token, '/api/velmora-adhoc/tableau/getOtherUrl')).map(
    (r) => r.query.find(([k]) => k === 'relativePath')?.[1],
  );
  // As a set this ignores order and repeats, and it also shows that the picture's path was never
  // asked for.
  expect(new Set(paths)).toEqual(new Set(['views/CoalMarket/ThermalPrices', 'views/Seaborne/Newcastle']));
  // Three of the six requests are for the first chart, which leaves three for the second: one of
  // each per section.
  expect(paths.filter((p) => p === 'views/CoalMarket/ThermalPrices')).toHaveLength(3);
});
