// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ActiveCalendarListItemData } from '../../../bean/active_calendar_list_item_data';
import { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { ProductList } from '../../../bean/industry_research_tab_list_data';
import { NewsListItemData } from '../../../bean/news_list_item_data';
import { Get } from '../../../common/controller_registry';
import { PaySuccessEvent } from '../../../common/event/pay_success_event';
import { PayBusiness } from '../../../common/pay_way';
import { LocalizationProvider, S } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { SearchMeetingController } from '../controller/search_meeting_controller';
import { SearchNewsController } from '../controller/search_news_controller';
import { SearchDataPriceController } from '../controller/search_price_data_controller';
import { SearchReportController } from '../controller/search_report_controller';
import { SearchAllPage } from './search_all_page';

// Tells React that this environment supports act; without the flag React logs warnings about the
// act calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The global state without its start-up requests. */
class QuietGlobal extends GlobalGetController {
  onInit(): void {}
}

let global: GlobalGetController;
let container: HTMLDivElement;
let root: Root;
let dataPrice: SearchDataPriceController;
let news: SearchNewsController;
let report: SearchReportController;
let meeting: SearchMeetingController;
const jumps: number[] = [];

beforeEach(async () => {
  // The page takes its titles from S, so the Chinese strings are awaited before anything renders.
  await S.load('zh');
  // The base class is passed as the key because the rest of the code asks for GlobalGetController
  // and knows nothing of this subclass.
  global = Get.put(new QuietGlobal(), undefined, GlobalGetController);
  // The page looks up these four controllers while rendering, so they must be registered before
  // render() runs. FSearchController is left out on purpose of the lookup: the page then treats no
  // kind as still out, and an empty result leads straight to the empty view.
  dataPrice = Get.put(new SearchDataPriceController(''));
  news = Get.put(new SearchNewsController());
  report = Get.put(new SearchReportController());
  meeting = Get.put(new SearchMeetingController('', global));
  // The array is a constant shared by the tests, so it is emptied in place; an id left from an
  // earlier test would break the exact comparison of jumps.
  jumps.length = 0;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting comes first, inside act, so that the page's effects are cleaned up while its
  // controllers are still registered. Deleting them earlier would pull them away from a mounted
  // page.
  await act(async () => root.unmount());
  container.remove();
  Get.deleteAll();
});

/**
 * Awaiting act lets the render and its effects finish, so the tests can query the container
 * directly afterwards.
 */
async function render(): Promise<void> {
  await act(async () =>
    root.render(
      <LocalizationProvider>
        <SearchAllPage jump={(id) => jumps.push(id)} />
      </LocalizationProvider>,
    ),
  );
}

/**
 * Reads the kinds from the DOM in document order, which is what lets the tests check the order of
 * the modules. Attributes are text, hence '2' and '4' and not numbers.
 */
const modules = () =>
  [...container.querySelectorAll('[data-module]')].map((m) => m.getAttribute('data-module'));
const newsItem = (i: number) =>
  new NewsListItemData({ id: `n${i}`, title: `资讯 ${i}`, showTime: '2026-03-01 08:00:00' });

describe('the tab "all"', () => {
  it('shows a module only for a kind with results, in the fixed order', async () => {
    news.newsList = [newsItem(1)];
    meeting.dataList = [new ActiveCalendarListItemData({ id: 'e1', exhibitionName: '年会' })];
    await render();
    expect(modules()).toEqual(['2', '4']);
    // The reports arrive after the first render, with no second render() call. The test thus also
    // proves that the page observes the controller, and that module 3 is inserted between 2 and 4
    // instead of being appended.
    await act(async () => {
      report.setReportList([new ProductList({ code: 'R1', showChnName: '周报' })]);
    });
    expect(modules()).toEqual(['2', '3', '4']);
  });

  it('shows at most three news, dated "yyyy.MM.dd"', async () => {
    // Five items against a limit of three, so the cut is really exercised.
    news.newsList = [1, 2, 3, 4, 5].map(newsItem);
    await render();
    const rows = container.querySelectorAll('[data-view="SearchAllNewsRow"]');
    expect(rows).toHaveLength(3);
    // The date and the title stand in separate spans with an empty spacer between them, so
    // textContent joins them without a space. The time part of 2026-03-01 08:00:00 is dropped.
    expect(rows[0].textContent).toBe('2026.03.01资讯 1');
  });

  it('a module title runs the jump with its kind', async () => {
    news.newsList = [newsItem(1)];
    report.reportList = [new ProductList({ code: 'R1' })];
    await render();
    const titles = container.querySelectorAll<HTMLElement>('[data-view="moduleTitle"]');
    // With news and reports filled, the titles are news at index 0 and report at index 1, so this
    // click must give kind 3.
    await act(async () => titles[1].click());
    expect(jumps).toEqual([3]);
  });

  it('reloads the series once for a data-list unlock, and not for other payments', async () => {
    dataPrice.dataList = [new DataPriceRecommendItemData({ name: 'A', result: '1', isNode: true })];
    // The spy replaces the method on the registered instance, the same one the page looks up when
    // the event arrives. No real reload runs, and the calls can be counted.
    const refresh = vi.spyOn(dataPrice, 'onRefresh').mockResolvedValue('success');
    await render();
    await act(async () => global.sendEvent(new PaySuccessEvent(PayBusiness.vip)));
    await act(async () => global.sendEvent(new PaySuccessEvent(PayBusiness.reportPdfUnlock)));
    // Checked before the matching payment is sent, so the single call counted at the end can come
    // from the data-list unlock alone.
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => global.sendEvent(new PaySuccessEvent(PayBusiness.dataPriceListUnlock)));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the series of the tab "all"', () => {
  // The DOM gives inline colours back in rgb() form, so the expected values are written that way
  // to compare as strings.
  const RED = 'rgb(255, 39, 39)';
  const GREEN = 'rgb(0, 151, 97)';
  const UP = 'assets/images/ic_chart_triangle_erect.svg';
  const DOWN = 'assets/images/ic_chart_triangle_handstand.svg';
  // The same text serves as change, percentage and part of the id, so series('-3') is S-3 with a
  // fall of -3. The result is a number and the series is open, which keeps it visible on the tab.
  const series = (dod: string) =>
    new DataPriceRecommendItemData({
      uniqueId: `S${dod}`,
      name: 'A',
      result: '812.5',
      dod,
      dodPercent: dod,
      isNode: true,
      dataDate: '2026-03-01',
    });

  // Red marks a rise in Chinese and a fall in English, and green the reverse. Zero counts as a
  // rise in both languages: upright triangle, red in Chinese and green in English.
  it.each([
    ['a rise in Chinese', '3', true, UP, RED],
    ['a fall in Chinese', '-3', true, DOWN, GREEN],
    ['no change in Chinese', '0', true, UP, RED],
    ['a rise in English', '3', false, UP, GREEN],
    ['a fall in English', '-3', false, DOWN, RED],
    ['no change in English', '0', false, UP, GREEN],
  ])('%s: the triangle follows the price, its colour the language', async (_n, dod, chinese, icon, color) => {
    // The colour rules read the app-wide instance.
    GlobalGetController.instance.setChinese(chinese);
    // Registered before the assertions, so the language is set back to Chinese even when one of
    // them fails; otherwise an English case could affect the tests after it.
    onTestFinished(() => GlobalGetController.instance.setChinese(true));
    dataPrice.dataList = [series(dod)];
    await render();
    const mark = container.querySelector<HTMLElement>('[data-trend] [data-image]')!;
    expect(mark.getAttribute('data-src')).toBe(icon);
    // The triangle gets its tint through the background colour of the image element, while the
    // change beside it uses the text colour. Both must show the same value.
    expect(mark.style.backgroundColor).toBe(color);
    const change = container.querySelector<HTMLElement>('[data-change] span')!;
    expect(change.style.color).toBe(color);
  });

  it('shows locked hits as "--", drops an open one whose value is no number, and no module when none is left', async () => {
    dataPrice.dataList = [
      new DataPriceRecommendItemData({ uniqueId: 'L', name: '锁定', isNode: false }),
      new DataPriceRecommendItemData({ uniqueId: 'D', name: '无值', result: '--', isNode: true }),
    ];
    await render();
    // Of the two series just the locked one is left. It needs no value to be shown, while the open
    // one is filtered out because "--" is not a number.
    const items = container.querySelectorAll('[data-view="SearchAllDataPriceItem"]');
    expect(items).toHaveLength(1);
    expect(items[0].querySelector('[data-value]')!.textContent).toBe('--');
    // Two placeholders in a row, one for the change and one for the percentage; the spacer between
    // them has no text.
    expect(items[0].querySelector('[data-change]')!.textContent).toBe('----');
    expect(items[0].querySelector('[data-trend]')).toBeNull();

    // Now the list is not empty, but nothing in it can be shown. The module must vanish with its
    // title, and the empty view must appear, because the page counts the filtered series and not
    // the raw list.
    await act(async () => {
      dataPrice.dataList = [
        new DataPriceRecommendItemData({ uniqueId: 'D', name: '无值', result: '--', isNode: true }),
      ];
    });
    expect(modules()).toEqual([]);
    expect(container.querySelector('[data-empty-view]')).not.toBeNull();
  });

  it('an open series without a change shows "--" and no triangle', async () => {
    // The result 5 is enough to show the series; dod and dodPercent are left unset, so each falls
    // back to "--".
    dataPrice.dataList = [
      new DataPriceRecommendItemData({ uniqueId: 'N', name: 'A', result: '5', isNode: true }),
    ];
    await render();
    expect(container.querySelector('[data-change]')!.textContent).toBe('----');
    expect(container.querySelector('[data-trend]')).toBeNull();
  });
});
