import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { consented, pageRoot, storePreferences } from './app_shell_support';
import { envelope, force, newUser, sent } from './signed_in_support';

// Each case signs in a new user of its own; answers forced for its token reach no other test.

const X = '/api/velmora-exhibition';
const FENCES = `${X}/fence/getEnabledFenceList`;
const BY_FENCE = `${X}/exhibition/getExhibitionListByFenceId`;
const ONE = `${X}/exhibition/getOneByLanguage`;

const eventsHome = (page: Page) => pageRoot(page, 'MeetingAndExhibitionPage');
const detail = (page: Page) => pageRoot(page, 'ActiveDetailPage');

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date and time as the events service writes it. */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The token goes into the stored preferences before the page loads, so the app starts signed in
 * without passing through the login pages.
 */
async function openApp(page: Page, token: string, language = 'zh_CN'): Promise<void> {
  await storePreferences(page, { ...consented, languageType: language, loginToken: token });
  await page.goto('/');
}

/** From the home tab's shortcut to the events home. */
async function openEventsHome(page: Page): Promise<void> {
  await pageRoot(page, 'HomePage').locator('[data-view="NavItem"]').nth(1).tap();
  await expect(eventsHome(page)).toBeVisible();
}

/** One category holding the given events, for this token. */
async function oneCategory(request: APIRequestContext, token: string, events: unknown[]): Promise<void> {
  // With the category list cut to one entry, the events home has a single fence module, and "first
  // card" in the callers means the first of `events`.
  await force(request, token, FENCES, {
    body: envelope([{ id: 'f1', fenceCode: 'FENCE-001', fenceName: '测试分类' }]),
  });
  await force(request, token, BY_FENCE, { body: envelope(events) });
}

/** Opens the detail of `record` from the events home's first category card. */
async function openDetail(
  page: Page,
  request: APIRequestContext,
  token: string,
  record: Record<string, unknown>,
) {
  // The card receives only the id, name and end date. Anything else a test sees on the detail
  // page, such as the place or the files, must come from the full record forced for `ONE`.
  await oneCategory(request, token, [
    { id: record.id, exhibitionName: record.exhibitionName, dateEnd: record.dateEnd },
  ]);
  // Forced before the app opens; a record forced after the card is tapped could come too late for
  // the page's request.
  await force(request, token, ONE, { body: envelope(record) });
  await openApp(page, token);
  await openEventsHome(page);
  await eventsHome(page).locator('[data-module="fence"] [data-view="EventCard"]').first().tap();
  await expect(detail(page).locator('[data-view="ActiveDetailHeader"]')).toBeVisible();
}

/**
 * 86,400,000 ms is one day, so this is five days ahead of the call. Tests use it where the event
 * must not count as ended.
 */
const future = () => stamp(new Date(Date.now() + 5 * 86_400_000));

test.describe('events home', () => {
  test('hides the excluded category, asks the categories one after another and shows them together', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    // Held back long enough that a slow machine still looks while it is out.
    await force(request, token, BY_FENCE, { delayMs: 3000 });
    await openApp(page, token);
    await openEventsHome(page);
    await expect(eventsHome(page).locator('[data-module="calendar"] [data-module-title]')).toHaveText(
      '活动日历',
    );
    // While the first category's answer is held back, the second is not asked and no module shows.
    await expect.poll(async () => (await sent(request, token, BY_FENCE)).length).toBe(1);
    // The poll above succeeds the moment the count is one. Waiting half a second, well inside the
    // 3-second hold, gives a wrongly parallel second request time to appear before the count is
    // read again.
    await page.waitForTimeout(500);
    expect((await sent(request, token, BY_FENCE)).length).toBe(1);
    await expect(eventsHome(page).locator('[data-module="fence"]')).toHaveCount(0);

    const titles = eventsHome(page).locator('[data-module="fence"] [data-module-title]');
    // An array demands exactly these titles in this order. The longer timeout leaves room for the
    // 3-second hold on the first answer.
    await expect(titles).toHaveText(['行业大会', '展览会', '培训', '线上直播'], { timeout: 8000 });
    // The log keeps one entry per request, so comparing the list of ids checks the order of the
    // calls and also that no category was asked twice.
    const asked = (await sent(request, token, BY_FENCE)).map((r) => Object.fromEntries(r.query).fenceId);
    expect(asked).toEqual([
      '1810000000000000001',
      '1810000000000000002',
      '1810000000000000003',
      '1810000000000000004',
    ]);
    // Checked only after the modules are up; on a page still loading, the absence of the text
    // would prove nothing.
    await expect(eventsHome(page)).not.toContainText('年度客户答谢会');
  });

  for (const [language, day] of [
    ['zh_CN', '星期三'],
    ['en_US', 'Wednesday'],
  ] as const) {
    test(`the ended rule and the weekday (${language})`, async ({ page, request }) => {
      const token = await newUser(request);
      // Months count from zero in this constructor, so 2 is March.
      const now = new Date(2026, 2, 4, 10, 0, 0); // a Wednesday
      const card = (name: string, dateEnd: string | null) => ({
        id: name,
        exhibitionName: name,
        dateEnd,
        hotel: null,
        place: '北京',
      });
      // Five ends around the fixed time of 10:00. 18:00 the same day lies ahead and shows its
      // date; an end equal to now, a missing one, an unreadable one and yesterday's show none.
      await oneCategory(request, token, [
        card('later today', '2026-03-04 18:00:00'),
        card('ends now', stamp(now)),
        card('no end', null),
        card('unreadable end', '待定'),
        card('ended yesterday', '2026-03-03 18:00:00'),
      ]);
      // The clock is installed before the app loads so that the splash's timer runs on it. It
      // starts one second before the pause point because `pauseAt` only moves time forward.
      await page.clock.install({ time: new Date(now.getTime() - 3000) });
      await page.clock.pauseAt(new Date(now.getTime() - 2000));
      await openApp(page, token, language);
      // The paused clock moves only here: step it until the splash has gone, however long the app
      // takes to start and set the splash's timer.
      await expect
        .poll(
          async () => {
            // Each poll advances the page by 250 ms and fires the timers that fall due.
            // `isVisible` answers at once without waiting, so the polling does the retrying.
            await page.clock.runFor(250);
            return pageRoot(page, 'HomePage').isVisible();
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      // The number of steps taken varies, so the clock may stand before or after `now`. Fixing it
      // here makes the "ends now" card end at exactly the current time, which the equality case
      // depends on.
      await page.clock.setFixedTime(now);
      await openEventsHome(page);
      const cards = eventsHome(page).locator('[data-module="fence"] [data-view="EventCard"]');
      await expect(cards).toHaveCount(5);
      // Reads the five cards in one go, after the count has settled. A card without a date element
      // gives null, and runs of white space shrink to one blank, so a line break between date and
      // weekday does not matter.
      const dates = await cards.evaluateAll((els) =>
        els.map(
          (e) =>
            (e.querySelector('[data-end-date]') as HTMLElement | null)?.innerText.replace(/\s+/g, ' ') ??
            null,
        ),
      );
      expect(dates).toEqual([`2026/03/04 ${day}`, null, null, null, null]);
      // No hotel: one blank, then the place.
      await expect(cards.first().locator('[data-place]')).toHaveText(' 北京', { useInnerText: true });
    });
  }
});

test.describe('event detail', () => {
  test('the compact title shows from a scroll offset of 110, not at 109', async ({ page, request }) => {
    const token = await newUser(request);
    // The 400 repeated words make the body long enough to scroll; on a short page `scrollTop`
    // would be clamped below 110.
    await openDetail(page, request, token, {
      id: 'e1',
      exhibitionName: '长页面活动',
      dateEnd: future(),
      webpage: {
        posterUrl: 'event/annual_poster.svg',
        blockList: [{ itemContent: `<p>${'正文 '.repeat(400)}</p>` }],
      },
    });
    const toolbar = detail(page).locator('[data-view="ActiveDetailToolbar"]');
    // Setting `scrollTop` lets the browser send its scroll event later; the extra event runs the
    // page's listeners at once with the new offset.
    const scrollTo = (y: number) =>
      detail(page)
        .locator('[data-detail-scroll]')
        .evaluate((el, top) => {
          el.scrollTop = top;
          el.dispatchEvent(new Event('scroll'));
        }, y);
    await scrollTo(110);
    await expect(toolbar).toHaveAttribute('data-compact', 'true');
    await expect(toolbar.locator('[data-compact-title]')).toHaveText('长页面活动');
    await expect(toolbar.locator('[data-back-text]')).toHaveCSS('color', 'rgb(248, 99, 16)');
    // One pixel back from 110 must undo the compact state, so the limit is tested on both sides
    // and in both directions.
    await scrollTo(109);
    await expect(toolbar).toHaveAttribute('data-compact', 'false');
    await expect(toolbar.locator('[data-compact-title]')).toHaveCount(0);
    await expect(toolbar.locator('[data-back-text]')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  // An end in the past, a missing end and an unreadable end must lead to the same result. The
  // values are computed when the tests are declared, and a day's distance keeps the first in the
  // past while they run.
  for (const [what, dateEnd] of [
    ['ended yesterday', stamp(new Date(Date.now() - 86_400_000))],
    ['without an end', null],
    ['with an end that is not a date', '待定'],
  ] as const) {
    test(`an event ${what} offers no calendar entry and a grey sign-up that does nothing`, async ({
      page,
      request,
    }) => {
      const token = await newUser(request);
      await openDetail(page, request, token, {
        id: 'e2',
        exhibitionName: '已结束活动',
        dateEnd,
        place: '上海',
      });
      await expect(detail(page).locator('[data-action="add-calendar"]')).toHaveCount(0);
      const signUp = detail(page).locator('[data-action="sign-up"]');
      await expect(signUp).toHaveAttribute('data-enabled', 'false');
      await expect(signUp).toHaveCSS('background-color', 'rgba(158, 158, 158, 0.4)');
      // Counting starts before the taps, so a calendar file set off by either the dates row or the
      // button would be noticed.
      let downloads = 0;
      page.on('download', () => downloads++);
      await detail(page).locator('[data-row="dates"] [role="button"]').tap();
      // The button is marked disabled; a tap still reaches it and must do nothing.
      await signUp.tap({ force: true });
      // Nothing signals that a tap had no effect. The pause gives a page or a download time to
      // appear before its absence is checked.
      await page.waitForTimeout(500);
      await expect(pageRoot(page, 'CommWebPage')).toHaveCount(0);
      expect(downloads).toBe(0);
    });
  }

  test('adds the event to the calendar as a file with its times and place', async ({ page, request }) => {
    const token = await newUser(request);
    await openDetail(page, request, token, {
      id: 'e3',
      exhibitionName: '年度大会, 北京',
      dateBegin: '2027-04-01 09:00:00',
      dateEnd: '2027-04-02 18:00:00',
      place: '北京',
      hotel: '示例会议中心',
    });
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download event.
    const file = page.waitForEvent('download');
    await detail(page).locator('[data-action="add-calendar"]').tap();
    const download = await file;
    // The file name keeps the comma and blank of the event name as they are, whereas the SUMMARY
    // line inside the file escapes the comma with a backslash.
    expect(download.suggestedFilename()).toBe('年度大会, 北京.ics');
    const text = readFileSync((await download.path())!, 'utf8');
    // "2027-04-01 09:00:00" becomes 20270401T090000. The line break straight after the digits
    // shows that no zone mark such as Z follows, so the time stays local; the file's lines end in
    // CRLF, as the calendar format requires.
    expect(text).toContain('DTSTART:20270401T090000\r\n');
    expect(text).toContain('DTEND:20270402T180000\r\n');
    expect(text).toContain('SUMMARY:年度大会\\, 北京\r\n');
    expect(text).toContain('LOCATION:北京 示例会议中心\r\n');
  });

  test('without a begin the calendar entry starts now; without a place its location starts with a blank', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    // An end one day ahead keeps the event open; an ended one would offer no calendar entry to
    // tap.
    const dateEnd = stamp(new Date(Date.now() + 86_400_000));
    await openDetail(page, request, token, {
      id: 'e4',
      exhibitionName: '无开始时间',
      dateBegin: null,
      dateEnd,
      hotel: 'Hall 3',
    });
    const at = new Date();
    // `stamp` writes whole seconds, so the milliseconds are dropped to let the fixed clock and the
    // expected text name the same instant.
    at.setMilliseconds(0);
    const file = page.waitForEvent('download');
    // The page's clock is frozen just before the tap, so "now" in the file can be compared to the
    // second, however slow the machine is.
    await page.clock.setFixedTime(at);
    await detail(page).locator('[data-action="add-calendar"]').tap();
    const text = readFileSync((await (await file).path())!, 'utf8');
    // Turns the stamp into the calendar form: "2026-03-04 10:00:00" loses its dashes and colons,
    // and its blank becomes T, giving 20260304T100000.
    const local = stamp(at).replace(/[-:]/g, '').replace(' ', 'T');
    expect(text).toContain(`DTSTART:${local}\r\n`);
    expect(text).toContain('LOCATION: Hall 3\r\n');
  });

  test('the file sheet downloads the file chosen', async ({ page, request }) => {
    const token = await newUser(request);
    // The same names feed the forced record and the expected rows, so the sheet must keep the
    // order of the record's list.
    const files = ['agenda.pdf', 'brochure.pdf', 'slides.pdf'];
    await openDetail(page, request, token, {
      id: 'e5',
      exhibitionName: '有资料的活动',
      dateEnd: future(),
      webpage: {
        posterUrl: 'event/annual_poster.svg',
        fileList: [
          { fileName: files[0], fileUrl: 'journal/files/annual_agenda.pdf' },
          { fileName: files[1], fileUrl: 'journal/files/annual_brochure.pdf' },
          { fileName: files[2], fileUrl: 'journal/files/webinar_slides.pdf' },
        ],
      },
    });
    await detail(page).locator('[data-action="download-files"] [data-image]').tap();
    const sheet = page.locator('[data-dialog="ActiveFileListDialog"]');
    await expect(sheet.locator('[data-file-row]')).toHaveText(files);
    // The first file is selected before any tap. Choosing the third therefore shows that the
    // download follows the selection and not the default.
    await expect(sheet.locator('[data-file-row="0"]')).toHaveAttribute('data-selected', 'true');
    await sheet.locator('[data-file-row="2"]').tap();
    await expect(sheet.locator('[data-file-row="2"]')).toHaveAttribute('data-selected', 'true');
    // The filter accepts any file of this folder. A wrong choice then fails on the path comparison
    // below, which names the file, and not as a bare timeout.
    const fetched = page.waitForRequest((r) => r.url().includes('/journal/files/'));
    await sheet.locator('[data-action="confirm-download"]').tap();
    expect(new URL((await fetched).url()).pathname).toBe('/storage/journal/files/webinar_slides.pdf');
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('下载成功');
    await expect(sheet).toHaveCount(0);
  });

  test('signs up on the service page of the event, its id encoded', async ({ page, request }) => {
    const token = await newUser(request);
    // The id holds a slash, a question mark and an equals sign. Left unencoded, the slash would
    // split the path and the rest would become a query.
    await openDetail(page, request, token, { id: 'ev/1?x=2', exhibitionName: '报名活动', dateEnd: future() });
    const signUp = detail(page).locator('[data-action="sign-up"]');
    await expect(signUp).toHaveAttribute('data-enabled', 'true');
    await signUp.tap();
    const frame = pageRoot(page, 'CommWebPage').locator('iframe');
    // This check retries until the frame has its address; the `getAttribute` below then reads it
    // once.
    await expect(frame).toHaveAttribute('src', /\/events\/form\//);
    // The service's site (its own origin, a setting) with the id as one encoded path segment.
    const src = new URL((await frame.getAttribute('src'))!);
    expect(src.protocol).toBe('http:');
    expect(src.pathname).toBe('/events/form/ev%2F1%3Fx%3D2');
    expect(src.search).toBe('');
  });

  test('the sign-up page, once sent, closes the web page through its "Finish" channel', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    const id = '1820000000000000101';
    await openDetail(page, request, token, { id, exhibitionName: '中国煤炭市场年度大会', dateEnd: future() });
    await detail(page).locator('[data-action="sign-up"]').tap();
    const form = pageRoot(page, 'CommWebPage').frameLocator('iframe');
    await form.locator('input[name="name"]').fill('王磊');
    // A company name of this test alone, to find its sign-up in the stand-in's log.
    const company = `示例煤业有限公司 ${token.slice(-8)}`;
    await form.locator('input[name="company"]').fill(company);
    await form.locator('input[name="mobile"]').fill('13800138000');
    await form.locator('button[type="submit"]').click();
    await expect(form.locator('h1')).toHaveText('中国煤炭市场年度大会');
    // Counts the entries matching both the event and this test's company, so other sign-ups in the
    // log do not disturb it and a form sent twice would give 2.
    const signUps = async () =>
      (
        (await (await request.get('/__standin/sign-ups')).json()).data as {
          eventId: string;
          fields: { company: string };
        }[]
      ).filter((s) => s.eventId === id && s.fields.company === company).length;
    expect(await signUps()).toBe(1);
    // A browser gives the framed page no channel objects: it posts the message form to the app.
    await form.locator('#finish').click();
    // Only the web page closes; the detail page it was opened from must still be there underneath.
    await expect(pageRoot(page, 'CommWebPage')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('an organisation opens its web site only when it is an http(s) address', async ({ page, request }) => {
    const token = await newUser(request);
    await openDetail(page, request, token, {
      id: 'e6',
      exhibitionName: '有机构的活动',
      dateEnd: future(),
      webpage: {
        posterUrl: '',
        organizationGroupList: [
          {
            groupName: '主办单位',
            organizationsList: [
              { name: '脚本机构', logo: 'event/org_port.svg', website: 'javascript:alert(document.domain)' },
              { name: '示例协会', logo: 'event/org_assoc.svg', website: 'https://www.example.com/org_assoc' },
            ],
          },
          {
            groupName: '支持单位',
            organizationsList: [{ name: '无网站', logo: 'event/org_energy.svg', website: null }],
          },
        ],
      },
    });
    // The groups are flattened into one run of tiles: 0 has a script address, 1 an https address,
    // 2 none. Each carries its own group's name, which is why the first name is expected twice.
    const tiles = detail(page).locator('[data-view="OrganisationTile"]');
    await expect(tiles.locator('[data-group]')).toHaveText(['主办单位', '主办单位', '支持单位']);
    await tiles.nth(0).tap();
    await tiles.nth(2).tap();
    // Gives a wrongly opened page time to appear. The tap on tile 1 afterwards shows that tiles do
    // respond, so the silence of the other two means something.
    await page.waitForTimeout(400);
    await expect(pageRoot(page, 'CommWebPage')).toHaveCount(0);
    await tiles.nth(1).tap();
    const web = pageRoot(page, 'CommWebPage');
    await expect(web.locator('iframe')).toHaveAttribute('src', 'https://www.example.com/org_assoc');
    await expect(web.locator('[data-app-bar-title]')).toHaveText('示例协会');
  });

  test('past editions and more events open further detail pages on top', async ({ page, request }) => {
    const token = await newUser(request);
    await openApp(page, token);
    await openEventsHome(page);
    await eventsHome(page)
      .locator('[data-module="fence"]')
      .first()
      .locator('[data-view="EventCard"]', { hasText: '中国煤炭市场年度大会' })
      .tap();
    // A locator is resolved anew at each use. `top` means the first detail page only until the
    // next one opens; after that it would point at the newer page.
    const top = detail(page).last();
    await expect(top.locator('[data-section="history"] [data-view="EventCard"]')).toHaveCount(2);
    await top.locator('[data-section="history"] [data-view="EventCard"]').first().tap();
    // The earlier detail page stays mounted under the new one, so the count is the depth of the
    // stack, and the checks that follow must pick the last.
    await expect(detail(page)).toHaveCount(2);
    await expect(detail(page).last().locator('[data-header-name]')).toHaveText('上届中国煤炭市场年度大会');
    await detail(page).last().locator('[data-section="more"] [data-view="EventCard"]').first().tap();
    await expect(detail(page)).toHaveCount(3);
    // Closing the detail pages leaves the events home with its shared state.
    for (let i = 0; i < 3; i++) await detail(page).last().locator('[data-action="back"]').tap();
    await expect(detail(page)).toHaveCount(0);
    await expect(eventsHome(page).locator('[data-module="fence"]')).toHaveCount(4);
  });

  test('when the page content cannot be fetched the page closes with the network toast, and a later tap opens it', async ({
    page,
    request,
  }) => {
    const token = await newUser(request);
    await openApp(page, token);
    await openEventsHome(page);
    // Installed only after the events home has opened, so just the later fetch of the detail
    // page's script fails. The wildcard stands for the changing part of the file name.
    await page.route('**/assets/active_detail_body-*.js', (route) => route.abort('internetdisconnected'));
    const card = eventsHome(page).locator('[data-module="fence"] [data-view="EventCard"]').first();
    await card.tap();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText('网络请求失败，请检查');
    await expect(detail(page)).toHaveCount(0);
    await expect(eventsHome(page)).toBeVisible();
    // The pattern must equal the one given to `route`, or the block stays in place. The second tap
    // then has to fetch the script again and not reuse the failed attempt.
    await page.unroute('**/assets/active_detail_body-*.js');
    await card.tap();
    await expect(detail(page).locator('[data-view="ActiveDetailHeader"]')).toBeVisible();
  });
});
