// The menu tab: its seven rows, each opening its page, for a signed-out user.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { consented, expectMainPage, storePreferences } from './app_shell_support';
import { envelope, force, signedInOneTap } from './signed_in_support';

/**
 * Each entry holds the row's id, its title and the page it opens. The order counts, because the
 * titles are compared with the rows one by one.
 */
const ROWS: Array<[string, string, string]> = [
  ['dataPrice', '数据/价格', 'PriceDataSecondPage'],
  ['news', '资讯', 'SecondNewsPage'],
  ['report', '报告', 'IndustryResearchPage'],
  ['meeting', '会议会展', 'MeetingAndExhibitionPage'],
  ['topics', '专题', 'AllSpecialTopicListPage'],
  ['quota', '煤质指标基准换算', 'CardinalQuotaCovertTool'],
  ['exchangeRate', '汇率换算', 'ExchangeRateTool'],
];

test('the menu tab shows its seven rows and, signed out, each opens its page', async ({ page }) => {
  await storePreferences(page, { ...consented, languageType: 'zh_CN' });
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  const menu = page.locator('[data-page="MenuPage"]');
  await expect(menu.locator('[data-big-title]')).toContainText('菜单');
  await expect(menu.locator('[data-action="login-register"]').first()).toBeVisible();
  const rows = menu.locator('[data-menu-row]');
  await expect(rows).toHaveCount(ROWS.length);
  await expect(rows).toHaveText(ROWS.map(([, title]) => title));
  // Every round goes back and waits until the opened page has gone, since the next row can only be
  // tapped with the menu on top again.
  for (const [id, , pageName] of ROWS) {
    await menu.locator(`[data-menu-row="${id}"]`).tap();
    const opened = page.locator(`[data-page="${pageName}"]`);
    await expect(opened).toBeVisible();
    await page.goBack();
    await expect(opened).toHaveCount(0);
  }
});

/**
 * Headers for the requests the tests send to the API themselves, without going through the app.
 */
const API_HEADERS = { 'Client-Type': '22', Lang: 'zh', 'Content-Type': 'application/json;Charset=UTF-8' };

/** A new account of this test only, signed in; answers its token. */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  return (await signedInOneTap(page, request, { mobilePrefix: '136', label: 'mine' })).token;
}

/** The first `n` articles of the feed, as the stand-in serves them. */
async function feedArticles(
  request: APIRequestContext,
  n: number,
): Promise<Array<{ id: string; title: string }>> {
  // Asks for page 1 with no label filter, so the articles come from the head of the feed. The
  // result can be shorter than `n` if the feed holds fewer.
  const res = await request.post('/api/velmora-journalism/news/page/app', {
    headers: API_HEADERS,
    data: { labelId: [], pageNum: 1, pageSize: n },
  });
  return (await res.json()).data.records as Array<{ id: string; title: string }>;
}

/**
 * Expects a signed-in page. Answers for the personal page must be forced before this call, because
 * it loads the app and opens that page in one go.
 */
async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await expectMainPage(page);
  await page.locator('[data-bottom-navigation-bar] button').nth(4).tap();
  await page.locator('[data-page="MenuPage"] [data-big-title] [data-image="avatar"]').tap();
  await expect(page.locator('[data-page="MinePage"]')).toBeVisible();
}

test.describe('personal page', () => {
  test('without membership: level-1 badge, the plain grade and lifelong validity; the bar turns white at 25', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openMine(page);
    const mine = page.locator('[data-page="MinePage"]');
    await expect(mine.locator('[data-vip-badge]')).toHaveAttribute(
      'data-vip-badge',
      'assets/images/ic_vip_level_1.png',
    );
    await expect(mine.locator('[data-grade-name]')).toHaveText('普通会员');
    await expect(mine.locator('[data-validity]')).toHaveText('长期有效');
    await expect(mine.locator('[data-count="followers"]')).toContainText('0');
    await expect(mine.locator('[data-mine-row]')).toHaveText([
      '用户协议',
      '隐私政策',
      '关于我们',
      '专属客服',
    ]);
    const bar = mine.locator('[data-mine-bar]');
    await expect(bar).toHaveAttribute('data-mine-bar', 'clear');
    const scroll = mine.locator('[data-mine-scroll]');
    // The offsets lie on both sides of the limit, and their order makes the state change at every
    // step: white, clear, white, clear. A bar that stopped reacting could not pass on the state
    // left by the step before.
    for (const [top, state] of [
      [30, 'white'],
      [24, 'clear'],
      [25, 'white'],
      [0, 'clear'],
    ] as const) {
      await scroll.evaluate((el, t) => el.scrollTo(0, t), top);
      await expect(bar).toHaveAttribute('data-mine-bar', state);
    }
    await mine.locator('[data-action="setting"]').tap();
    await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
  });

  // The badge level is the grade plus one, up to 6: grade 0 gives 1 and grade 4 gives 5. Grade 7
  // stays at 6, and the negative grade also gets 6, not 1.
  for (const [grade, level] of [
    [0, 1],
    [1, 2],
    [4, 5],
    [5, 6],
    [7, 6],
    [-1, 6],
  ] as const) {
    test(`grade ${grade} shows badge level ${level}, with the grade name and its dates`, async ({
      page,
      request,
    }) => {
      const token = await signedIn(page, request);
      // The forced header supplies the grade, its name and its dates together, so the three checks
      // below read from one answer. It has to be in place before `openMine`.
      await force(request, token, '/api/velmora-customer/customerMember/centerPageHeader', {
        times: 0,
        body: envelope({
          customerMemberVO: {
            grade,
            memberGradeName: '黄金会员',
            effectStartTime: '2026-01-01 00:00:00',
            effectEndTime: '2027-01-01 00:00:00',
          },
        }),
      });
      await openMine(page);
      const mine = page.locator('[data-page="MinePage"]');
      await expect(mine.locator('[data-vip-badge]')).toHaveAttribute(
        'data-vip-badge',
        `assets/images/ic_vip_level_${level}.png`,
      );
      await expect(mine.locator('[data-grade-name]')).toHaveText('黄金会员');
      // Only the date part of each time is shown, so "2026-01-01 00:00:00" appears as 2026-01-01.
      await expect(mine.locator('[data-validity]')).toHaveText('2026-01-01 - 2027-01-01');
    });
  }

  test('footprints: an article opens its detail, relation type 2 does nothing', async ({ page, request }) => {
    const token = await signedIn(page, request);
    const [article] = await feedArticles(request, 1);
    await force(request, token, '/api/velmora-config/footprint/page', {
      times: 0,
      body: envelope({
        records: [
          { id: 'f1', relationType: 3, relationId: article.id, name: article.title, description: '文章' },
          { id: 'f2', relationType: 2, relationId: 'x', name: '其他足迹', description: '无处可去' },
        ],
        total: 2,
      }),
    });
    await openMine(page);
    await page.locator('[data-shortcut="footMark"]').tap();
    const prints = page.locator('[data-page="FootMarkListPage"]');
    await expect(prints.locator('[data-app-bar-title]')).toHaveText('足迹');
    await expect(prints.locator('[data-foot-mark] [data-title]')).toHaveText([article.title, '其他足迹']);
    // The attribute holds the relation type, so "2" and "3" select by type and not by position.
    // The row that leads nowhere is tapped first, because the other leaves the list.
    await prints.locator('[data-foot-mark="2"]').tap();
    await expect(page.locator('[data-page="NewsDetailPage"]')).toHaveCount(0);
    await prints.locator('[data-foot-mark="3"]').tap();
    await expect(page.locator('[data-page="NewsDetailPage"]')).toBeVisible();
  });
});

test.describe('saved items', () => {
  test('each tab sends its type; Delete from a long press removes the item from its tab and from All', async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request);
    const auth = { ...API_HEADERS, Authorization: `Bearer ${token}` };
    // Two articles, so that after one is deleted the other can show that nothing more was removed.
    const news = await feedArticles(request, 2);
    // The items are saved through the API with the user's own token before the app opens, so the
    // lists already hold them on first load. A refused save stops the test here.
    for (const n of news) {
      const r = await request.post('/api/velmora-customer/favorite/collect', {
        headers: auth,
        data: { favType: 3, relevanceTag: n.id, showTitle: n.title },
      });
      expect((await r.json()).code).toBe(200);
    }
    await openMine(page);
    await page.locator('[data-shortcut="collect"]').tap();
    const saved = page.locator('[data-page="CollectListPage"]');
    await expect(saved.locator('[data-app-bar-title]')).toHaveText('收藏');
    // The panels of several tabs are in the page at the same time, and one article can appear in
    // both All and its own tab. Scoping by index keeps the two copies apart: 0 is All, 1 the
    // articles.
    const tab = (i: number) => saved.locator(`[data-collect-tab="${i}"]`);
    await expect(tab(0).locator('[data-collect] [data-title]')).toHaveCount(2);

    // The three lists asked with "", "3" and "4".
    const log = (await (await request.get('/__standin/requests?history=1')).json()) as {
      data: Array<{ path: string; headers: Record<string, string>; body: string }>;
    };
    // The log is read before any tab has been tapped, so the lists are expected to be asked for up
    // front. Filtering by token leaves out other users' requests.
    const kinds = log.data
      .filter(
        (r) =>
          r.path === '/api/velmora-customer/favorite/customerFavoritesPage' &&
          r.headers['authorization'] === `Bearer ${token}`,
      )
      .map((r) => (JSON.parse(r.body) as { favType: string }).favType);
    // Comparing sets ignores the order of the calls and any repeats; only the kinds asked for
    // matter.
    expect(new Set(kinds)).toEqual(new Set(['', '3', '4']));

    await saved.getByRole('tab', { name: '文章' }).tap();
    const articles = tab(1).locator('[data-collect="3"]');
    await expect(articles).toHaveCount(2);
    const victim = news[0];
    const row = tab(1).locator(`[data-relevance="${victim.id}"]`);
    const box = (await row.boundingBox())!;
    // Installed just before the press, so the long-press timer starts on the controlled clock and
    // `runFor` can fire it without a real wait.
    await page.clock.install();
    // The box gives the row's top left corner; the offset puts the pointer inside the row.
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    await page.clock.runFor(600);
    // The button is released only after the 600 ms have run; releasing it earlier would end the
    // press before the timer fired.
    await page.mouse.up();
    await page.locator('[data-action="delete-collect"]').tap();
    await expect(articles).toHaveCount(1);
    // The item must also leave the All panel, which is not the tab in use, so both lists are
    // updated by the one deletion.
    await expect(tab(0).locator(`[data-relevance="${victim.id}"]`)).toHaveCount(0);
    await expect(tab(0).locator('[data-collect]')).toHaveCount(1);
    const cancels = (
      (await (await request.get('/__standin/requests?history=1')).json()) as {
        data: Array<{ path: string; headers: Record<string, string>; body: string }>;
      }
    ).data.filter(
      (r) =>
        r.path === '/api/velmora-customer/favorite/cancelCollect' &&
        r.headers['authorization'] === `Bearer ${token}`,
    );
    // One deletion must send exactly one cancel request, although the item was shown in two lists.
    expect(cancels).toHaveLength(1);
    // Here `favType` is the number 3, while the list requests above carry it as the text "3".
    // Further fields in the body are allowed.
    expect(JSON.parse(cancels[0].body)).toMatchObject({ favType: 3, relevanceTag: victim.id });
    // Asks the API directly, so the removal is confirmed in the stored list and not just on the
    // screen.
    const left = await (
      await request.post('/api/velmora-customer/favorite/customerFavoritesPage', {
        headers: auth,
        data: { favType: '', pageNum: 1, pageSize: 20 },
      })
    ).json();
    expect((left.data.records as Array<{ relevanceTag: string }>).map((r) => r.relevanceTag)).toEqual([
      news[1].id,
    ]);
  });
});

test.describe('subscriptions', () => {
  test('badges follow the sign of toEndSecond; Renew asks for the product with its type, 0 when absent', async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request);
    // Three cases of remaining time: "-1" is expired, "0" still counts as valid, and a row without
    // the field is valid too. The second row also lacks a type and type name, which the code and
    // Renew checks rely on.
    await force(request, token, '/api/velmora-customer/customer/customerSubscribed', {
      times: 0,
      body: envelope({
        records: [
          {
            id: 's1',
            productName: '动力煤周报',
            productCode: 'RPT-WEEKLY',
            productTypeName: '报告',
            productType: 2,
            toEndSecond: '-1',
            subscribedEndTime: '2026-01-31 00:00:00',
          },
          {
            id: 's2',
            productName: '国际煤炭月报',
            productCode: 'RPT-MONTHLY-INTL',
            toEndSecond: '0',
            subscribedEndTime: '2027-03-01 00:00:00',
          },
          {
            id: 's3',
            productName: '焦煤日报',
            productCode: 'RPT-COKING-DAILY',
            productTypeName: '报告',
            productType: 2,
          },
        ],
        total: 3,
      }),
    });
    await openMine(page);
    await page.locator('[data-shortcut="subscribe"]').tap();
    const subs = page.locator('[data-page="SubscribeListPage"]');
    await expect(subs.locator('[data-app-bar-title]')).toHaveText('订阅');
    const rows = subs.locator('[data-subscribe-tab="1"] [data-subscription]');
    // Waits for the three rows first, because `evaluateAll` further down reads whatever is there
    // without retrying.
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('[data-badge]')).toHaveText(['已失效', '有效期内', '有效期内']);
    expect(
      await rows.locator('[data-badge]').evaluateAll((els) => els.map((e) => e.getAttribute('data-badge'))),
    ).toEqual(['expired', 'valid', 'valid']);
    // A row without a type name shows its code and a blank.
    await expect(rows.nth(1).locator('[data-code]')).toHaveText('RPT-MONTHLY-INTL ');
    await expect(rows.nth(0).locator('[data-end]')).toContainText('2026-01-31');

    await rows.nth(1).locator('[data-action="renew"]').tap();
    // The product code is the last part of the path, so the filter matches the prefix and leaves
    // the code to the check below.
    const asked = async () =>
      (
        (await (await request.get('/__standin/requests?history=1')).json()) as {
          data: Array<{ path: string; headers: Record<string, string>; query: Array<[string, string]> }>;
        }
      ).data.filter(
        (r) =>
          r.path.startsWith('/api/velmora-product/product/getOneByCode/') &&
          r.headers['authorization'] === `Bearer ${token}`,
      );
    // The request leaves some time after the tap, so the log is polled until it shows up.
    await expect.poll(async () => (await asked()).length).toBe(1);
    const first = (await asked())[0];
    expect(first.path).toBe('/api/velmora-product/product/getOneByCode/RPT-MONTHLY-INTL');
    // Query values are text, so the missing product type arrives as "0". Other query pairs may
    // stand beside it.
    expect(first.query).toContainEqual(['combination', '0']);
  });
});

test.describe('client service', () => {
  test('shows the advisor and the greeting; a message is posted as typed, a blank one is not sent', async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request);
    await openMine(page);
    // `signedIn` returns only the token, so the name is read from the personal page. It is needed
    // again for the greeting and for the `call` field of the message.
    const userName = (await page.locator('[data-page="MinePage"] [data-user-name]').textContent()) ?? '';
    await page.locator('[data-mine-row="service"]').tap();
    const kf = page.locator('[data-page="ConnectAdminPage"]');
    await expect(kf.locator('[data-app-bar-title]')).toHaveText('专属客服');
    await expect(kf.locator('[data-advisor]')).not.toHaveText('');
    await expect(kf.locator('[data-greeting]')).toHaveText(`亲爱的 ${userName} 我是您的客服顾问`);
    await expect(kf.locator('[data-greeting] [data-user-name]')).toHaveText(userName);

    // Collects the bodies of this user's messages, parsed and in log order, so the test can check
    // both their number and their content.
    const posted = async () =>
      (
        (await (await request.get('/__standin/requests?history=1')).json()) as {
          data: Array<{ path: string; headers: Record<string, string>; body: string }>;
        }
      ).data
        .filter(
          (r) =>
            r.path === '/api/velmora-config/customerPotential' &&
            r.headers['authorization'] === `Bearer ${token}`,
        )
        .map((r) => JSON.parse(r.body) as Record<string, unknown>);

    await kf.locator('[data-action="leave-message"] button').tap();
    const box = page.locator('[data-input="leave-message"]');
    await expect(box).toBeFocused();
    // Blanks alone must close the box on Enter without sending anything. That nothing was sent is
    // proved later, when the log holds a single message.
    await box.fill('   ');
    await box.press('Enter');
    await expect(box).toHaveCount(0);
    await kf.locator('[data-action="leave-message"] button').tap();
    // The first box has gone by now; the locator is resolved again and finds the one opened by the
    // second tap.
    await box.fill('请联系我，想了解动力煤周报');
    await box.press('Enter');
    // The success text is awaited before the log is read, because `posted` looks only once.
    await expect(page.getByText('发送成功')).toBeVisible();
    const sent = await posted();
    // Had the blank message been sent as well, there would be two entries here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      call: userName,
      messageContent: '请联系我，想了解动力煤周报',
      consultationClass: 7,
      comeFrom: 2,
    });
  });
});
