// The news screen's body, as the news tab and as a page of its own: the title bar with the main
// tabs, the pinned label bar, and one swipeable list page per selected label.
import './news_container_view.css';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NewsLabelItemData } from '../../bean/news_label_item_data';
import type { NewsMainTabData } from '../../bean/news_main_tab_data';
import { usePageController } from '../../common/controller_registry';
import { NewsTabSwitchEvent } from '../../common/event/news_tab_switch_event';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { useStatusBarHeight } from '../../style/safe_area';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { FollowedScroll, ScrollController } from '../../widget/refresh_view/scroll_controller';
import { ScrollOffsetContext, useScrollLinkedStyle } from '../../widget/scroll_offset';
import { StatusView } from '../status_view/status_view';
import { NewsLabelEditorOverlay } from './edit_news_tab_view';
import { labelBarName, pageOfLabel, type NewsLabelPage } from './news_label_rule';
import { NewsListPage } from './news_list_page';
import { NewsMainController } from './news_main_controller';
import { NewsListInsetsContext, type NewsListInsets } from './news_scroll_frame';
import { NewsTimeLineListPage } from './news_time_line_list_page';

export interface NewsContainerViewProps {
  isSecondPage: boolean;
}

/**
 * The title bar's heights without the main tab row, not scaled by w(); their difference of 46 is
 * how far it shrinks before it starts to move away. The two bar heights below do go through w()
 * where they are used.
 */
const TITLE_COLLAPSED = 46;
const TITLE_EXPANDED = 92;
const TITLE_THRESHOLD = 46;
const MAIN_TAB_BAR = 40;
const LABEL_BAR = 36;
const SETTING_ICON = 'assets/images/ic_news_label_setting.svg';

interface PageSpec {
  label: NewsLabelItemData;
  page: NewsLabelPage;
  mainTab: NewsMainTabData | undefined;
}

/**
 * names and specs run side by side: entry i of both belongs to page i. Without main tabs specs
 * stays empty even when labels came, and the screen then counts as having no labels.
 */
interface Pages {
  names: string[];
  specs: PageSpec[];
  /** Grows with every rebuild, so that each rebuild makes every page and its controller anew. */
  generation: number;
}

/** The main tabs: a sideways row on a grey track, the selected one on a white pill. */
function MainTabBar({
  tabs,
  index,
  onTap,
}: {
  tabs: NewsMainTabData[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      data-main-tab-bar=""
      className="news-no-scrollbar"
      style={{
        height: w(MAIN_TAB_BAR),
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        background: FColors.white,
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          flexShrink: 0,
          padding: 2,
          borderRadius: 8,
          background: FColors.lightGrey,
        }}
      >
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <button
              key={`${t.id ?? ''}_${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              data-main-tab={i}
              onClick={() => onTap(i)}
              style={{
                all: 'unset',
                boxSizing: 'border-box',
                height: w(32) - 4,
                padding: `0 ${w(14)}px`,
                display: 'flex',
                alignItems: 'center',
                borderRadius: 8,
                background: selected ? FColors.white : 'transparent',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                WebkitTapHighlightColor: 'transparent',
                ...FTextStyles.normalStyle(13, {
                  color: FColors.primaryText,
                  fontWeight: selected ? 600 : 400,
                }),
              }}
            >
              {t.displayName ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}

const SettingIcon = observer(function SettingIcon({ onTap }: { onTap: () => void }) {
  if (!GlobalGetController.instance.isLogin) return null;
  return (
    <span
      role="button"
      aria-label="label-setting"
      data-action="label-setting"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px 0 ${w(8)}px`,
        cursor: 'pointer',
      }}
    >
      {FImageFactory.buildAssetImageWith22Size(SETTING_ICON)}
    </span>
  );
});

/** The pinned label bar: the selected labels' names and, for signed-in users, the editor's icon. */
function TypeTabView({
  names,
  index,
  onTap,
  barRef,
  onSetting,
}: {
  names: string[];
  index: number;
  onTap: (i: number) => void;
  barRef: React.RefObject<HTMLDivElement | null>;
  onSetting: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The selected tab is kept in view.
  useEffect(() => {
    // Only the row itself scrolls (scrollIntoView would move the screen's frames too).
    const el = row.current;
    const tab = el?.querySelector<HTMLElement>(`[data-label-tab="${index}"]`);
    if (!el || !tab) return;
    // Both offsets count from the same positioned ancestor, the label layer, so their difference
    // is the tab's place within the row's content. Giving the row a position of its own would
    // change that reference and break the subtraction.
    const left = tab.offsetLeft - el.offsetLeft;
    // Scrolls by the least amount that shows the whole tab. With a row 320 wide at scroll 0, a tab
    // at 300 that is 60 wide ends at 360, so the row scrolls to 40; a tab already in view leaves
    // it still.
    if (left < el.scrollLeft) el.scrollTo({ left, behavior: 'smooth' });
    else if (left + tab.offsetWidth > el.scrollLeft + el.clientWidth)
      el.scrollTo({ left: left + tab.offsetWidth - el.clientWidth, behavior: 'smooth' });
  }, [index]);
  // The height must agree with the label bar's share in the list insets, and this element is also
  // what the editor overlay measures to place itself.
  return (
    <div
      ref={barRef}
      data-label-bar=""
      style={{ height: w(LABEL_BAR), display: 'flex', alignItems: 'stretch', background: FColors.white }}
    >
      <div
        ref={row}
        role="tablist"
        className="news-no-scrollbar"
        style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', paddingLeft: w(8) }}
      >
        {names.map((name, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              data-label-tab={i}
              onClick={() => onTap(i)}
              style={{
                all: 'unset',
                flexShrink: 0,
                padding: `0 ${w(8)}px`,
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  whiteSpace: 'nowrap',
                  ...FTextStyles.normalStyle(13, {
                    color: selected ? FColors.accent : FColors.primaryText,
                    fontWeight: selected ? 600 : 400,
                  }),
                }}
              >
                {labelBarName(name)}
                {selected && (
                  <span
                    data-underline=""
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: -w(6),
                      height: w(2),
                      background: FColors.accent,
                    }}
                  />
                )}
              </span>
            </button>
          );
        })}
      </div>
      <SettingIcon onTap={onSetting} />
    </div>
  );
}

/** The big-title bar of the news tab; in the pushed screen only its main tabs show. */
function TitleBar({ isSecondPage, mainTabs }: { isSecondPage: boolean; mainTabs: ReactNode }) {
  const s = useS();
  if (isSecondPage) return <div style={{ background: FColors.white }}>{mainTabs}</div>;
  return FCommonWidgetFactory.buildBlurFAppBar(
    s.tabNews,
    [FCommonWidgetFactory.buildNotLoginActions({ showSearch: true })],
    TITLE_COLLAPSED,
    TITLE_EXPANDED + w(MAIN_TAB_BAR),
    TITLE_THRESHOLD,
    { bottom: mainTabs, bottomHeight: w(MAIN_TAB_BAR), isBlur: false, pinned: true },
  );
}

/** The bars over the lists, moved by the offset of the list on screen. */
function Bars({
  geometry,
  title,
  labelBar,
}: {
  geometry: { max: number; shrink: number; travel: number };
  title: ReactNode;
  labelBar: ReactNode;
}) {
  // max is the title bar's full height and the label bar's starting top, shrink the part taken up
  // by collapsing, travel the whole way to the pinned place. With a status bar of 20 and a scale
  // of 1, the news tab has 152, 46 and 132.
  const { max, shrink, travel } = geometry;
  // The title bar first shrinks to its collapsed form, then scrolls away; the label bar follows it
  // up and pins once the bars have travelled their way.
  // Both move by scroll-linked transforms: a scroll step through the bars' travel neither lays out
  // nor renders.
  const titleRef = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLDivElement>(null);
  // Stays put for the first 46 pixels, while the bar itself gets shorter, and only then moves up;
  // in the same example it stands at -86 when the offset reaches 132. Moving from the start would
  // count the shrinking twice.
  useScrollLinkedStyle(titleRef, 'translateY', [
    [shrink, 0],
    [travel, shrink - travel],
  ]);
  // Moves with the scroll from the first pixel. Its top goes from 152 to 152 - 132 = 20, just
  // under the status bar; in the pushed screen travel equals max, so it ends at 0.
  useScrollLinkedStyle(labelRef, 'translateY', [
    [0, 0],
    [travel, -travel],
  ]);
  return (
    <>
      <div
        ref={titleRef}
        data-news-title-bar=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
        }}
      >
        {title}
      </div>
      <div
        ref={labelRef}
        data-news-label-layer=""
        style={{
          position: 'absolute',
          top: max,
          left: 0,
          right: 0,
          zIndex: 3,
        }}
      >
        {labelBar}
      </div>
    </>
  );
}

/** The swipeable pages, built when first shown and kept while the screen holds them. */
function PageArea({
  count,
  index,
  onSettled,
  render,
  areaRef,
}: {
  count: number;
  index: number;
  onSettled: (i: number) => void;
  render: (i: number) => ReactNode;
  areaRef: React.RefObject<HTMLDivElement | null>;
}) {
  // Pages already shown. A page joins when it becomes current and stays in the set, so its content
  // survives swiping away; a new generation starts over through the key on PageArea.
  const [visited, setVisited] = useState(() => new Set([index]));
  // Setting state during render works here because the condition turns false at once; React
  // renders again before committing, so the new page is there for the first paint.
  if (!visited.has(index)) setVisited(new Set(visited).add(index));

  // Follows taps on the label bar.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const left = index * el.clientWidth;
    // After a swipe the area already rests on the page, so this does nothing; the tolerance of 1
    // absorbs fractional scroll positions. A tap on the label at index 2 in an area 375 wide
    // scrolls to 750.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index, areaRef]);

  // Reports where a swipe came to rest.
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = el.clientWidth;
      // An area without width would lead to a division by zero. Rounding takes the nearest page:
      // 740 / 375 is about 1.97, so page 2.
      if (width > 0) onSettled(Math.round(el.scrollLeft / width));
    };
    const onScroll = () => {
      clearTimeout(timer);
      // Each scroll event pushes the report back, so pages passed during a smooth scroll are not
      // reported. The timer also serves browsers without the scrollend event.
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [areaRef, onSettled]);

  // Every page has its slot from the start, since a page's position is its index times the width;
  // only visited slots are filled.
  return (
    <div ref={areaRef} data-news-pages="" className="news-pages news-no-scrollbar">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="news-page-slot" data-page-index={i} data-current={i === index}>
          {visited.has(i) ? render(i) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Loads the main tabs, then the labels, and turns each label into a page. labelIndex links the
 * label bar, the pages and the scroll that the bars follow: a tap and a settled swipe both set it,
 * and the other parts react.
 */
export function NewsContainerView({ isSecondPage }: NewsContainerViewProps) {
  // The news tab and the pushed screen may exist together, so each registers its controller under
  // its own tag. The editor finds the same controller by this tag.
  const tag = `newMainController_${isSecondPage}`;
  const controller = usePageController(() => new NewsMainController(), { tag });
  const statusBar = useStatusBarHeight();
  const [pages, setPages] = useState<Pages>({ names: [], specs: [], generation: 0 });
  const [upper, setUpper] = useState({ count: 0, index: 0 });
  // Changes along with the state but can be read at once: loadFullData calls loadChildTabData
  // before the next render, and that reads the index from here.
  const upperRef = useRef(upper);
  const [labelIndex, setLabelIndex] = useState(0);
  const [editorOpen, setEditorOpen] = useState(false);
  const labelBar = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(0);
  const mounted = useRef(false);
  // The scroll of the list on screen; the bars read their offset from it.
  const [active] = useState(() => new FollowedScroll());
  // One scroll controller per list page of the current generation.
  const scrolls = useRef(new Map<number, ScrollController>());

  // Creates a list's controller on first request, whether by the page being rendered or by the
  // effect that moves the bars, so both get the same one whichever asks first.
  const scrollOf = useCallback((i: number): ScrollController => {
    let sc = scrolls.current.get(i);
    if (!sc) {
      sc = new ScrollController();
      scrolls.current.set(i, sc);
    }
    return sc;
  }, []);

  const loadChildTabData = useCallback(async (): Promise<void> => {
    const result = await controller.getChildTabList();
    const tabs = controller.mainTabList;
    const mainTab = tabs[upperRef.current.index];
    const isChinese = GlobalGetController.instance.isChinese;
    const specs =
      tabs.length === 0
        ? []
        : result.map((label) => ({ label, page: pageOfLabel(label, isChinese), mainTab }));
    // The old lists' controllers are disposed of and the bars stop following before the new pages
    // are set. With nothing followed, the effect that aligns lists finds no previous one and
    // leaves the new first list where it starts.
    for (const sc of scrolls.current.values()) sc.dispose();
    scrolls.current.clear();
    active.follow(undefined);
    setLabelIndex(0);
    setPages((p) => ({ names: result.map((l) => l.labelName ?? ''), specs, generation: p.generation + 1 }));
  }, [controller, active]);

  // Starts again from the first main tab. The main tabs have to arrive first, because
  // loadChildTabData builds no pages while their list is empty.
  const loadFullData = useCallback(async (): Promise<void> => {
    await controller.getMainTabList();
    const next = { count: controller.mainTabList.length, index: 0 };
    upperRef.current = next;
    setUpper(next);
    void loadChildTabData();
  }, [controller, loadChildTabData]);

  const hideOverlay = useCallback(() => setEditorOpen(false), []);
  const showFilterSelector = useCallback(() => {
    if (!mounted.current || !labelBar.current) return;
    setEditorOpen(true);
  }, []);

  const base = useBaseState({
    useScaffold: false,
    listenLoginStatus: true,
    loginStatusChange: () => void loadFullData(),
    languageChange: () => void loadFullData(),
    mobPageName: 'NewsPage',
  });

  useEffect(() => {
    mounted.current = true;
    void loadFullData();
    // The map is emptied but never replaced, so this reference still reaches controllers created
    // after the first render.
    const stored = scrolls.current;
    return () => {
      mounted.current = false;
      for (const sc of stored.values()) sc.dispose();
      active.dispose();
    };
    // Once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bars follow the list on screen; a list shown for the first time takes over where they are.
  useEffect(() => {
    const previous = active.controller;
    const next = scrollOf(labelIndex);
    // Taken through the ref, so that a change of size alone does not run this effect again.
    const travel = geometryRef.current.travel;
    // How far the bars have moved, at most their travel: with a travel of 132, an offset of 500
    // counts as 132 and one of 80 stays 80.
    const shown = Math.min(previous?.offset ?? 0, travel);
    active.follow(next);
    let frames = 0;
    let raf = 0;
    // Waits until the next list is attached, giving up after 60 frames. With travel 132 and the
    // bars at 80, the next list jumps to 80; with the bars gone, a list at 900 stays there and one
    // at 0 jumps to 132, so the bars do not drop back in.
    const align = () => {
      if (!next.hasClients) {
        if (++frames < 60) raf = requestAnimationFrame(align);
        return;
      }
      // Bars part-way: every list starts where they are; bars gone: a list keeps its own place.
      if (shown < travel || next.offset < travel) next.jumpTo(shown);
    };
    if (previous !== undefined && previous !== next) align();
    return () => cancelAnimationFrame(raf);
  }, [labelIndex, pages.generation, active, scrollOf]);

  // Leaves the pages and their scroll places as they are and announces the chosen tab to listeners
  // through the event.
  const onMainTab = (i: number) => {
    const next = { ...upperRef.current, index: i };
    upperRef.current = next;
    setUpper(next);
    const tab = controller.mainTabList[i];
    if (tab) base.globalGetController.sendEvent(new NewsTabSwitchEvent(tab));
  };

  const onSave = async (selected: NewsLabelItemData[], available: NewsLabelItemData[]): Promise<void> => {
    // When the save fails the editor stays open with its edits. After a successful one everything
    // reloads, which rebuilds the pages from the new labels.
    if (await controller.saveLabelList(selected, available)) {
      hideOverlay();
      void loadFullData();
    }
  };

  // With a status bar of 20 and a scale of 1 this is 20 + 92 + 40 = 152 in the news tab and 40 in
  // the pushed screen, which leaves the status bar out.
  const titleMax = isSecondPage ? w(MAIN_TAB_BAR) : statusBar + TITLE_EXPANDED + w(MAIN_TAB_BAR);
  const pinnedAt = isSecondPage ? 0 : statusBar;
  const geometry = {
    max: titleMax,
    shrink: isSecondPage ? 0 : TITLE_EXPANDED - TITLE_COLLAPSED,
    travel: titleMax - pinnedAt,
  };
  const geometryRef = useRef(geometry);
  geometryRef.current = geometry;
  // top is the height of all bars fully open, 152 + 36 = 188 in the same example, and so the room
  // the lists need above their content.
  const insets: NewsListInsets = { top: titleMax + w(LABEL_BAR), travel: geometry.travel, viewport };

  const noLabels = pages.names.length === 0 || pages.specs.length === 0;
  // A signed-in user who removed every label keeps the bars, so the editor stays in reach.
  const keepBars = noLabels && controller.labelsAnswered && base.globalGetController.isLogin;
  const empty = controller.mainTabList.length === 0 || (noLabels && !keepBars);

  // The lists' viewport, while the screen shows them.
  useLayoutEffect(() => {
    // The frame exists only while empty is false, so the effect depends on it and attaches the
    // observer when the body appears. The first measurement runs before painting, later ones when
    // the size changes.
    const el = frame.current;
    if (empty || !el) return;
    const measure = () => setViewport(el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [empty]);

  const renderPage = (i: number): ReactNode => {
    const spec = pages.specs[i];
    if (!spec) return null;
    // The same controller that the bars follow when page i is current; a separate one would leave
    // the bars standing while the list scrolls.
    const sc = scrollOf(i);
    if (spec.page.kind === 'timeline') {
      return (
        <NewsTimeLineListPage isSecondPage={isSecondPage} scrollController={sc} mainTab={spec.mainTab} />
      );
    }
    return (
      <NewsListPage
        typeOrLabelId={spec.page.value}
        isSecondPage={isSecondPage}
        isNewsType={spec.page.kind === 'type'}
        mainTab={spec.mainTab}
        scrollController={sc}
      />
    );
  };

  // The generation key remounts the pages after a reload, so no page goes on with a disposed
  // scroll controller. The providers wrap pages and bars alike: the bars move by the followed
  // offset, and the insets tell the lists how much the bars cover.
  const body = empty ? null : (
    <ScrollOffsetContext.Provider value={active}>
      <NewsListInsetsContext.Provider value={insets}>
        <div ref={frame} data-news-screen="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <PageArea
            key={pages.generation}
            count={pages.specs.length}
            index={labelIndex}
            onSettled={setLabelIndex}
            render={renderPage}
            areaRef={area}
          />
          <Bars
            geometry={geometry}
            title={
              <TitleBar
                isSecondPage={isSecondPage}
                mainTabs={<MainTabBar tabs={controller.mainTabList} index={upper.index} onTap={onMainTab} />}
              />
            }
            labelBar={
              <TypeTabView
                names={pages.names}
                index={labelIndex}
                onTap={setLabelIndex}
                barRef={labelBar}
                onSetting={showFilterSelector}
              />
            }
          />
        </div>
      </NewsListInsetsContext.Provider>
    </ScrollOffsetContext.Provider>
  );

  // The editor is rendered only while the label bar exists, since it takes its place from that
  // bar.
  return base.build(
    <div
      data-news-container={isSecondPage ? 'second' : 'main'}
      style={{ position: 'relative', flex: 1, minHeight: 0 }}
    >
      <StatusView controller={controller} onRetry={() => void loadFullData()}>
        {body}
      </StatusView>
      {editorOpen && labelBar.current && (
        <NewsLabelEditorOverlay
          controllerTag={tag}
          anchor={labelBar.current}
          onClose={hideOverlay}
          onSave={onSave}
        />
      )}
    </div>,
  );
}
