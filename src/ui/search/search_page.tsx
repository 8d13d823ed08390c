// The search: the editable bar, the default page before a search, the loading cover while one
// runs, and the result tabs of the kinds that found something, with the two news filters.
import './search.css';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { Get } from '../../common/controller_registry';
import { useS, type S } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { useStatusBarHeight } from '../../style/safe_area';
import { screenWidth, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { RefreshEmptyView } from '../../widget/refresh_view/refresh_empty_view';
import { FPopupMenuButton, FPopupMenuItem } from '../../widget/f_popup_menu_button';
import { FSearchBarStyle } from '../../widget/f_search_bar_style';
import { FSecondLevelSearchBar } from '../../widget/f_second_level_search_bar';
import { SearchAllPage } from './child/search_all_page';
import { SearchDataPricePage } from './child/search_data_price_page';
import { SearchMeetPage } from './child/search_meet_page';
import { SearchNewsPage } from './child/search_news_page';
import { SearchReportPage } from './child/search_report_page';
import { FSearchController, SearchCategory, type SearchCategoryId } from './controller/search_controller';
import { SearchMeetingController } from './controller/search_meeting_controller';
import { SearchNewsController } from './controller/search_news_controller';
import { SearchDataPriceController } from './controller/search_price_data_controller';
import { SearchReportController } from './controller/search_report_controller';
import { SearchDefaultPage } from './search_default_page';
import { SearchLoading } from './search_loading';
import { buildTabSet, selectedTabId } from './search_rules';

/**
 * A search is complete when the search controller's refreshFlags reach this length, one flag for
 * each kind of result. Adding a kind means raising this together with the tab set, pageOf and
 * tabTitle.
 */
const KINDS = 4;
const TRIANGLE = 'assets/images/ic_bottom_triangle.svg';

interface Controllers {
  dataPrice: SearchDataPriceController;
  news: SearchNewsController;
  report: SearchReportController;
  meeting: SearchMeetingController;
  search: FSearchController;
}

/** The five controllers, each registered right after it is made; the search controller last. */
function createControllers(): Controllers {
  const dataPrice = Get.put(new SearchDataPriceController(''));
  const news = Get.put(new SearchNewsController());
  const report = Get.put(new SearchReportController());
  // The GlobalGetController is looked up and not made here, so deleteControllers leaves it in
  // place.
  const meeting = Get.put(new SearchMeetingController('', Get.find(GlobalGetController)));
  const search = Get.put(new FSearchController());
  return { dataPrice, news, report, meeting, search };
}

/**
 * Runs from the page's onDestroy. Each call names the instance beside its class, so it points at
 * the controllers this page made. The search controller, which is bound to the other four, goes
 * first.
 */
function deleteControllers(c: Controllers): void {
  Get.delete(FSearchController, undefined, c.search);
  Get.delete(SearchDataPriceController, undefined, c.dataPrice);
  Get.delete(SearchNewsController, undefined, c.news);
  Get.delete(SearchReportController, undefined, c.report);
  Get.delete(SearchMeetingController, undefined, c.meeting);
}

/**
 * The id of "all" has no case of its own and takes the default, as would an id that is not listed.
 */
function tabTitle(s: S, id: number): string {
  switch (id) {
    case SearchCategory.dataPrice:
      return s.tabDataPrice;
    case SearchCategory.news:
      return s.news_tab_news;
    case SearchCategory.report:
      return s.report;
    case SearchCategory.meeting:
      return s.meeting_exhibition;
    default:
      return s.all;
  }
}

/**
 * The button both news filters share. The width it passes on is half of what three gaps of w(16)
 * leave of the screen, one at each edge and one between: unscaled, a screen of 375 gives (375 -
 * 48) / 2 = 163.5.
 */
function NewsFilter({
  kind,
  value,
  items,
  color,
  onSelected,
}: {
  kind: 'left' | 'right';
  value: number;
  items: FPopupMenuItem[];
  color: string;
  onSelected: (value: number) => void;
}) {
  // A value that matches no item shows the first one, and nothing is reported back through
  // onSelected. The list must not be empty, because selected.value is read right below.
  const selected = items.find((i) => i.value === value) ?? items[0];
  return (
    <div data-news-filter={kind} data-value={selected.value}>
      <FPopupMenuButton
        items={items}
        selectedItem={selected}
        width={(screenWidth() - 3 * w(16)) / 2}
        offset={{ dx: 0, dy: w(10) }}
        onSelected={(item) => onSelected(item.value)}
        child={
          <span style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ ...FTextStyles.normalStyle(14, { color }), whiteSpace: 'nowrap' }}>
              {selected.text}
            </span>
            {FImageFactory.buildAssetImageWith12Size(TRIANGLE, { color })}
          </span>
        }
      />
    </div>
  );
}

/** The match-field filter: content or title. */
export function SearchNewsLeftFilter({
  value,
  onSelected,
}: {
  value: number;
  onSelected: (v: number) => void;
}) {
  const s = useS();
  // The values 1 and 2 here and 3 and 4 in the right filter do not overlap, so a value passed to
  // the wrong filter matches nothing and shows its first item.
  const items = [
    new FPopupMenuItem({ text: s.news_search_filter_content, value: 1 }),
    new FPopupMenuItem({ text: s.news_search_filter_title, value: 2 }),
  ];
  return (
    <NewsFilter kind="left" value={value} items={items} color={FColors.primaryText} onSelected={onSelected} />
  );
}

/** The order filter: newest or most relevant first. */
export function SearchNewsRightFilter({
  value,
  onSelected,
}: {
  value: number;
  onSelected: (v: number) => void;
}) {
  const s = useS();
  const items = [
    new FPopupMenuItem({ text: s.news_search_filter_newest, value: 3 }),
    new FPopupMenuItem({ text: s.news_search_filter_relevance, value: 4 }),
  ];
  return (
    <NewsFilter kind="right" value={value} items={items} color={FColors.accent} onSelected={onSelected} />
  );
}

/**
 * An observer of its own, so a change of filter renders this row again without needing the whole
 * page to render.
 */
const NewsFilters = observer(function NewsFilters({ search }: { search: FSearchController }) {
  // The read itself is the point: it makes this component depend on the version, so a new version
  // renders it again and the filter below is read afresh. Without this line that dependency is
  // gone, although the value is not used.
  void search.newsFilterVersion;
  const filter = search.newsFilter;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, gap: w(8), paddingLeft: w(8) }}>
      <SearchNewsLeftFilter value={filter.leftFilter} onSelected={(v) => search.switchNewsLeftFilter(v)} />
      <span style={{ width: 1, height: w(16), background: '#D0D0D0' }} />
      <SearchNewsRightFilter value={filter.rightFilter} onSelected={(v) => search.switchNewsRightFilter(v)} />
    </div>
  );
});

/** Scrolls the strip sideways just enough that the tab is wholly in view (the strip is its offset parent). */
function revealTab(strip: HTMLElement, tab: HTMLElement): void {
  // offsetLeft counts from the nearest positioned ancestor. The strip has position relative for
  // this reason; without it the numbers could not be compared with scrollLeft.
  const left = tab.offsetLeft;
  const right = left + tab.offsetWidth;
  // A strip 300 wide at scrollLeft 0 with a tab from 280 to 360 scrolls to 360 - 300 = 60. A tab
  // that already lies within the visible range moves nothing.
  if (left < strip.scrollLeft) strip.scrollLeft = left;
  else if (right > strip.scrollLeft + strip.clientWidth) strip.scrollLeft = right - strip.clientWidth;
}

/** The tabs in a strip that scrolls sideways, so every label stays whole beside the filters. */
function TabBar({
  titles,
  current,
  onTap,
}: {
  titles: string[];
  current: number;
  onTap: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The number of titles is a dependency too, since tabs that join while a search runs can push
  // the selected one out of view.
  useEffect(() => {
    // The strip's children are the tabs alone, in the order of the titles, so the index finds the
    // selected one. Another element among them would shift the match. An index without a tab gives
    // undefined and is skipped.
    const el = strip.current;
    const tab = el?.children[current];
    if (el && tab instanceof HTMLElement) revealTab(el, tab);
  }, [current, titles.length]);
  return (
    <div
      ref={strip}
      className="f-search-tabs"
      role="tablist"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        overflowX: 'auto',
        alignItems: 'stretch',
        position: 'relative',
      }}
    >
      {titles.map((title, i) => {
        const selected = i === current;
        return (
          <div
            key={`${title}-${i}`}
            role="tab"
            aria-selected={selected}
            data-tab={title}
            onClick={() => onTap(i)}
            style={{
              padding: `0 ${w(16)}px`,
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                position: 'relative',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                ...FTextStyles.normalStyle(14, { color: selected ? FColors.accent : FColors.black }),
              }}
            >
              {title}
              {selected && (
                <span
                  data-indicator=""
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: 2,
                    background: FColors.accent,
                  }}
                />
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The least sideways travel of a swipe, in CSS pixels as clientX counts them, so it is not scaled
 * with w.
 */
const SWIPE_DISTANCE = 60;

/**
 * A horizontal swipe over the tab view moves one tab on (step 1) or back (-1). A swipe that starts
 * in a strip that scrolls sideways is that strip's own.
 */
function swipeHandlers(onSwipe: (step: 1 | -1) => void): {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
} {
  return {
    onTouchStart: (e) => {
      // The start point is kept on the element because the page makes new handlers at each render.
      // In a variable of this closure it would be lost if the page rendered between the start and
      // the end of the touch.
      const el = e.currentTarget as HTMLElement & { swipeFrom?: { x: number; y: number } };
      const inStrip = (e.target as Element).closest?.('.f-search-strip');
      // Undefined marks a touch that must not switch tabs; onTouchEnd leaves early on it.
      el.swipeFrom = inStrip ? undefined : { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchEnd: (e) => {
      const el = e.currentTarget as HTMLElement & { swipeFrom?: { x: number; y: number } };
      const from = el.swipeFrom;
      // Cleared before the checks, so a start point serves one touch end at most. When two fingers
      // lift one after the other, the second finds nothing and cannot switch again.
      el.swipeFrom = undefined;
      if (!from) return;
      const dx = e.changedTouches[0].clientX - from.x;
      const dy = e.changedTouches[0].clientY - from.y;
      // The travel must be long enough and at least twice as wide as it is high, so that scrolling
      // a list does not change tabs. A dx of -80 with a dy of 30 passes, while a dy of 50 fails
      // because 80 < 100.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A finger moving left pulls in the page on the right, hence the next tab for a negative dx.
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

export const SearchPage = observer(function SearchPage() {
  const s = useS();
  // The function is passed, not called, so React runs it when the page mounts and keeps the
  // result. Calling it here would register five new controllers at each render.
  const [c] = useState(createControllers);
  const focusNode = useRef<HTMLInputElement>(null);
  // A ref and not state, because the reaction and the handlers write it and must read the new
  // value at once. Writing it renders nothing, so those that change it later call rebuild.
  // currentIndex is a position in tabIds, and pages runs parallel to tabIds.
  const tabs = useRef({
    tabIds: [] as number[],
    currentIndex: 0,
    // The tab the user is on: kept through a search, so its kind's tab is selected again when it lands.
    wantedId: SearchCategory.all as number,
    tabViewKey: '',
    pages: [] as ReactElement[],
  });
  // The count is never read; raising it is what forces a render after tabs has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const top = useStatusBarHeight();

  // Moves the selection only: tabViewKey and pages stay, so the pages remain mounted and the
  // hidden ones keep their state. wantedId moves along, since the next tab set is built from it
  // and not from the position.
  const select = (index: number) => {
    tabs.current.currentIndex = index;
    tabs.current.wantedId = tabs.current.tabIds[index] ?? SearchCategory.all;
    rebuild();
  };

  // Takes an id because positions depend on what was found: with the tabs [0, 2, 4] the id 4 sits
  // at position 2. An id without a tab does nothing.
  const jump = (id: SearchCategoryId) => {
    const i = tabs.current.tabIds.indexOf(id);
    if (i >= 0) select(i);
  };

  // initController makes the elements and stores them, so a mere change of tab hands React the
  // same elements again. The jump inside the "all" page may thus come from an earlier render,
  // which works because jump and select read the ref and not values of their own render.
  const pageOf = (id: number): ReactElement => {
    switch (id) {
      case SearchCategory.dataPrice:
        return <SearchDataPricePage controller={c.dataPrice} />;
      case SearchCategory.news:
        return <SearchNewsPage controller={c.news} />;
      case SearchCategory.report:
        return <SearchReportPage controller={c.report} />;
      case SearchCategory.meeting:
        return <SearchMeetPage controller={c.meeting} />;
      default:
        return <SearchAllPage jump={jump} />;
    }
  };

  const initController = () => {
    // After a filter change that found nothing the news tab stays, so the filters can be switched back.
    const keepNews = c.search.newsRefiltered && tabs.current.tabIds.includes(SearchCategory.news);
    // The set is built from the wanted id since positions shift as kinds land. If news (2) is
    // wanted and lands first, the tabs are [0, 2] and position 1 is selected; once data price (1)
    // is in, they are [0, 1, 2] and news is at position 2.
    const next = buildTabSet(tabs.current.wantedId, {
      [SearchCategory.dataPrice]: c.dataPrice.dataList.length > 0,
      [SearchCategory.news]: c.news.newsList.length > 0 || keepNews,
      [SearchCategory.report]: c.report.reportList.length > 0,
      [SearchCategory.meeting]: c.meeting.dataList.length > 0,
    });
    // The new object is complete before it is assigned, so the wantedId read inside is still the
    // old one. If news was wanted but the finished search gave [0, 1, 3], position 0 is selected
    // and wantedId becomes 0.
    tabs.current = {
      ...next,
      // Through a search the tab asked for waits for its kind; otherwise the selection is what counts.
      wantedId:
        c.search.searching && c.search.refreshFlags.length < KINDS
          ? tabs.current.wantedId
          : selectedTabId(next),
      // A new key builds the tab view and its pages afresh, scrolled to the top.
      tabViewKey: String(Date.now()) + Math.random(),
      pages: next.tabIds.map(pageOf),
    };
  };

  // Once, as the page starts: the first (empty) tab set.
  useState(() => {
    // The state initializer serves as a step that runs during the first render. The ref is thereby
    // filled before the render below reads it, which an effect would be too late for.
    c.search.bind(c.dataPrice, c.news, c.report, c.meeting);
    initController();
  });

  const base = useBaseState({
    useScaffold: false,
    showAppBar: false,
    mobPageName: 'SearchPage',
    // Ties the controllers' registration to the life of the page that made them.
    onDestroy: () => deleteControllers(c),
  });

  useEffect(() => {
    // Giving up the focus when the keyword changes also puts away an on-screen keyboard. A
    // reaction does not run for the value it starts with, so opening the page blurs nothing.
    const stopKeyword = reaction(
      () => c.search.keyword,
      () => focusNode.current?.blur(),
    );
    // The copy reads the whole array, so a flag added or removed triggers the reaction, and
    // previous is a true snapshot. Returning the array itself would give the same reference each
    // time, and its length could not be compared.
    const stopFlags = reaction(
      () => c.search.refreshFlags.slice(),
      (flags, previous) => {
        // While a search runs each kind shows as it lands; a later page 1 of one kind rebuilds once
        // all four are in again.
        if (flags.length !== KINDS && !(c.search.searching && flags.length > previous.length)) return;
        // The tab set has to be in the ref before rebuild, because the render takes its titles and
        // pages from there.
        initController();
        rebuild();
      },
    );
    // The base gets the stop functions as well as the cleanup below. A MobX disposer called a
    // second time does nothing, so stopping twice does no harm.
    base.subscriptions.push(stopKeyword, stopFlags);
    return () => {
      stopKeyword();
      stopFlags();
    };
    // Once per page; initController reads the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);

  // Shared by the bar and the default page, so both ways of starting a search reset the tabs
  // alike.
  const search = (text: string) => {
    // This goes first, so that initController reads the lists and the searching flag as this call
    // leaves them. The other way round the tabs would be built from the state before it.
    c.search.search(text);
    // The results of the keyword before are gone: the tabs wait for this one's.
    initController();
    rebuild();
  };

  const t = tabs.current;
  const titles = t.tabIds.map((id) => tabTitle(s, id));
  // An empty tab set alone says little: the default page has none, and neither does a search
  // before its first hit. Only with both ruled out does it mean that nothing was found.
  const nothingFound = titles.length === 0 && !c.search.showDefault && !c.search.searching;
  // Below the bar three layers share one area, and a later one covers those before it: the
  // results, the default page, the loading cover. The cover goes as soon as the first tab appears,
  // even if other kinds are still on their way.
  return base.build(
    <div
      data-search-page=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: FColors.white }}
    >
      <div style={{ height: top, flexShrink: 0, background: FColors.white }} />
      <FSecondLevelSearchBar
        controller={c.search.textController}
        style={FSearchBarStyle.roundRectangle}
        focusNode={focusNode}
        onSubmitted={search}
        onCancel={() => FNavigator.pop()}
        onClear={() => {
          // The reset comes first for the same reason as in search: the tabs are computed from
          // what the controllers hold at that moment.
          c.search.reset();
          initController();
          rebuild();
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          data-layer="results"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          {titles.length > 0 && (
            <>
              <div
                data-tab-row=""
                style={{ display: 'flex', alignItems: 'center', height: w(46), paddingRight: w(16) }}
              >
                <TabBar titles={titles} current={t.currentIndex} onTap={select} />
                <NewsFilters search={c.search} />
              </div>
              <div
                key={t.tabViewKey}
                data-tab-view=""
                style={{ position: 'relative', flex: 1, minHeight: 0 }}
                {...swipeHandlers((step) => {
                  // Reads the ref for the current position. There is no wrapping round: with three
                  // tabs, a step on from position 2 gives 3, which is out of range and ignored.
                  const next = tabs.current.currentIndex + step;
                  if (next >= 0 && next < tabs.current.tabIds.length) select(next);
                })}
              >
                {t.pages.map((page, i) => (
                  <div
                    key={t.tabIds[i]}
                    data-tab-page={t.tabIds[i]}
                    aria-hidden={i !== t.currentIndex}
                    style={{
                      position: 'absolute',
                      inset: 0,
                      display: i === t.currentIndex ? 'block' : 'none',
                    }}
                  >
                    {page}
                  </div>
                ))}
              </div>
            </>
          )}
          {nothingFound && (
            <div data-view="NothingFound" style={{ flex: 1, display: 'flex' }}>
              <RefreshEmptyView />
            </div>
          )}
        </div>
        {c.search.showDefault && (
          <div data-layer="default" style={{ position: 'absolute', inset: 0, background: FColors.white }}>
            <SearchDefaultPage search={search} />
          </div>
        )}
        {c.search.searching && titles.length === 0 && (
          <div
            data-layer="loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: FColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SearchLoading />
          </div>
        )}
      </div>
    </div>,
  );
});
SearchPage.displayName = 'SearchPage';
