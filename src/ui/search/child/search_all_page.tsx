// The tab "all": one short module per kind of content that found something.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { Get } from '../../../common/controller_registry';
import type { PaySuccessEvent } from '../../../common/event/pay_success_event';
import {
  ABSENT_VALUE,
  amendMoneyOrAbsent,
  amendPercentOrAbsent,
  isNumberStr,
} from '../../../common/ext/string_ext';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { PayBusiness } from '../../../common/pay_way';
import { CommComponents } from '../../../component/comm_components';
import { useAddSelfSelection } from '../../../component/use_add_self_selection';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { textBoxStyle } from '../../../style/f_text_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { FDateUtil } from '../../../utils/f_date_util';
import { screenWidth, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { RefreshEmptyView } from '../../../widget/refresh_view/refresh_empty_view';
import { FSearchController, SearchCategory, type SearchCategoryId } from '../controller/search_controller';
import { SearchDataPriceController } from '../controller/search_price_data_controller';
import { SearchMeetingController } from '../controller/search_meeting_controller';
import { SearchNewsController } from '../controller/search_news_controller';
import { SearchReportController } from '../controller/search_report_controller';
import { openFoundReport, ReportCover } from '../search_component';
import { SearchLoading } from '../search_loading';
import { trendIcon } from '../../../common/comm_chart_colors';
import { SearchEventCard } from './search_event_card';

const ADD_ICON = 'assets/images/ic_circle_gray_add.svg';
/**
 * The cut is made at rendering; the news controller keeps its full list.
 */
const NEWS_ON_ALL = 3;
/**
 * Used to ask whether a search is still out for one of the kinds. The order of the modules on the
 * page comes from the markup below, not from this list.
 */
const KINDS = [SearchCategory.dataPrice, SearchCategory.news, SearchCategory.report, SearchCategory.meeting];

/**
 * A titled section whose id serves twice: as the data-module mark and as the kind handed to jump
 * when the title is tapped. Without indent the content reaches both screen edges, which the event
 * strip uses so that its cards can scroll right up to them.
 */
function Module({
  title,
  id,
  jump,
  indent = true,
  children,
}: {
  title: string;
  id: SearchCategoryId;
  jump: (id: SearchCategoryId) => void;
  indent?: boolean;
  children: ReactNode;
}) {
  return (
    <section data-module={id}>
      {CommComponents.moduleTitle(title, () => jump(id), { isCrimp: false })}
      <div style={{ padding: indent ? `0 ${w(16)}px` : 0 }}>{children}</div>
    </section>
  );
}

/**
 * Whether a series takes room in the strip: a locked one always (it shows "--"), an open one only
 * with a value that is a number.
 */
function showsOnAllTab(item: DataPriceRecommendItemData): boolean {
  // A missing isNode counts as locked, since the comparison is with true. For example, a result of
  // "--" is kept when isNode is false or unset, and dropped when isNode is true.
  return item.isNode !== true || isNumberStr(item.result);
}

/** A series of the strip: "--" everywhere while locked; a tap opens only an open one. */
export const SearchAllDataPriceItem = observer(function SearchAllDataPriceItem({
  item,
}: {
  item: DataPriceRecommendItemData;
}) {
  // Hooks must run in the same order on each render, so this one stands before the early return.
  // Below it, an item that turns from shown to hidden would change the number of hooks and make
  // React fail.
  const add = useAddSelfSelection(item);
  // The page filters with the same rule, but this component is exported and observes its item
  // itself, so it applies the rule again for use on its own.
  if (!showsOnAllTab(item)) return null;
  const locked = item.isNode !== true;
  // getMainColor returns the colour and reports the direction through its callback. The markup
  // below reads rise right after, so the callback has to run within the call itself. The starting
  // value true stands if it is not called. In Chinese, a dod of -3 gives green and rise = false.
  let rise = true;
  const color = CommChart.getMainColor(item, { roseChangeCallback: (r) => (rise = r) });
  // A change that did not come has no direction.
  const hasChange = isNumberStr(item.dod);
  const small = (c: string) => FTextStyles.normalStyle(11, { color: c });
  // The width lets three cards fit with a hint of the next. Module's padding takes w(16) on both
  // sides, three cards take the screen less w(70), and the remaining w(38) or so show the start of
  // a fourth, a sign that the strip scrolls.
  return (
    <div
      data-view="SearchAllDataPriceItem"
      data-locked={locked}
      role="button"
      onClick={() => {
        if (!locked) FJumpHelper.goDataPriceDetail(item);
      }}
      style={{
        width: (screenWidth() - w(70)) / 3,
        flexShrink: 0,
        padding: `${w(8)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        cursor: locked ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        <span
          data-name=""
          style={{
            ...textBoxStyle(1),
            ...FTextStyles.boldStyle(11, { color: FColors.primaryText }),
            minWidth: 0,
          }}
        >
          {item.name ?? ''}
        </span>
        <span data-action="add" role="button" onClick={add} style={{ display: 'flex', marginLeft: w(2) }}>
          {FImageFactory.buildAssetImageWith12Size(ADD_ICON)}
        </span>
      </div>
      <span data-value="" style={FTextStyles.boldStyle(16, { color: FColors.black })}>
        {locked ? ABSENT_VALUE : amendMoneyOrAbsent(item.result)}
      </span>
      <div data-change="" style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        {locked ? (
          <>
            <span style={small(FColors.black)}>{ABSENT_VALUE}</span>
            <span style={{ width: w(4) }} />
            <span style={small(FColors.black)}>{ABSENT_VALUE}</span>
          </>
        ) : (
          <>
            <span style={small(color)}>{amendMoneyOrAbsent(item.dod)}</span>
            <span style={{ width: w(4) }} />
            {hasChange && (
              <span data-trend={rise ? 'rise' : 'fall'} style={{ display: 'inline-flex' }}>
                {FImageFactory.buildAssetsImage(trendIcon(rise), { width: w(12), height: w(12), color })}
              </span>
            )}
            <span style={small(color)}>{amendPercentOrAbsent(item.dodPercent)}</span>
          </>
        )}
      </div>
      <span data-date="" style={small(locked ? FColors.black : FColors.secondaryText)}>
        {locked ? ABSENT_VALUE : (item.dataDate ?? '')}
      </span>
    </div>
  );
});

/**
 * A row that scrolls sideways. Its children set flexShrink to 0, since flex items would otherwise
 * be squeezed to fit and there would be nothing to scroll. Without a height the row is as tall as
 * its content, as for the report covers.
 */
const Strip = ({ children, gap, height }: { children: ReactNode; gap: number; height?: number }) => (
  <div
    className="f-search-strip"
    style={{ display: 'flex', gap, overflowX: 'auto', overflowY: 'hidden', height, alignItems: 'flex-start' }}
  >
    {children}
  </div>
);

/**
 * Puts together what the four result controllers hold and starts no search itself. As an observer
 * it renders again when their lists change, so modules turn up one by one as results arrive. A
 * module title leaves for the full tab of its kind through jump; tapping an entry opens that
 * entry.
 */
export const SearchAllPage = observer(function SearchAllPage({
  jump,
}: {
  jump: (id: SearchCategoryId) => void;
}) {
  const s = useS();
  const base = useBaseState({
    useScaffold: false,
    showAppBar: false,
    keepAlive: true,
    listenAppEvents: true,
    mobPageName: 'SearchAllPage',
    paySuccessEvent: (event: PaySuccessEvent) => {
      // Only a data-list unlock changes what this tab shows.
      if (event.payBusiness === PayBusiness.dataPriceListUnlock) {
        // The lookup happens when the event arrives, and does nothing if the controller is not
        // registered then. The reload is not awaited: its result reaches the page through the
        // observed list.
        void Get.maybeFind(SearchDataPriceController)?.onRefresh();
      }
    },
  });
  // These four are required and must be registered before the page renders. The search controller
  // further down is optional.
  const dataPrice = Get.find(SearchDataPriceController);
  const news = Get.find(SearchNewsController);
  const report = Get.find(SearchReportController);
  const meeting = Get.find(SearchMeetingController);
  // The tab can also render without this controller; then no kind counts as out and no loading row
  // is shown.
  const search = Get.maybeFind(FSearchController);
  const coverWidth = w(106);
  // Filtered before counting, so that a list of open series without usable values gives neither a
  // module title over an empty strip nor a page that wrongly counts as filled.
  const series = dataPrice.dataList.filter(showsOnAllTab);
  // The comparison with true turns the undefined of an absent search controller into false.
  const out = KINDS.some((id) => search?.isOut(id) === true);
  const nothing =
    series.length === 0 &&
    news.newsList.length === 0 &&
    report.reportList.length === 0 &&
    meeting.dataList.length === 0;
  // With no results, the empty view waits until no kind is out. Until then the page falls through
  // to the layout below, where the modules are skipped and the loading row stands alone. Once
  // something is found, the loading row follows the modules for as long as a kind is out.
  if (nothing && !out) {
    return base.build(
      <div data-page="SearchAllPage" style={{ height: '100%', display: 'flex' }}>
        <RefreshEmptyView />
      </div>,
    );
  }
  return base.build(
    <div data-page="SearchAllPage" style={{ height: '100%', overflowY: 'auto', paddingBottom: w(16) }}>
      {series.length > 0 && (
        <Module title={s.tabDataPrice} id={SearchCategory.dataPrice} jump={jump}>
          <Strip gap={0} height={w(96)}>
            {series.map((item, i) => (
              <SearchAllDataPriceItem key={item.uniqueId ?? i} item={item} />
            ))}
          </Strip>
        </Module>
      )}
      {news.newsList.length > 0 && (
        <Module title={s.tabNews} id={SearchCategory.news} jump={jump}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
            {news.newsList.slice(0, NEWS_ON_ALL).map((item, i) => (
              <div
                key={item.id ?? i}
                data-view="SearchAllNewsRow"
                role="button"
                onClick={() => FJumpHelper.goNewsDetail(item.id ?? '')}
                style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
              >
                <span
                  style={{
                    ...FTextStyles.normalStyle(12, { color: FColors.secondaryText }),
                    whiteSpace: 'nowrap',
                    flexShrink: 0,
                  }}
                >
                  {FDateUtil.formatStrToStr(item.showTime, 'yyyy.MM.dd')}
                </span>
                <span style={{ width: w(10), flexShrink: 0 }} />
                <span data-title="" style={{ ...textBoxStyle(1), ...FTextStyles.boldStyle(12), minWidth: 0 }}>
                  {item.title ?? ''}
                </span>
              </div>
            ))}
          </div>
        </Module>
      )}
      {report.reportList.length > 0 && (
        <Module title={s.report} id={SearchCategory.report} jump={jump}>
          <Strip gap={w(8)}>
            {report.reportList.map((item, i) => (
              <div
                key={`${item.code ?? ''}-${i}`}
                data-view="SearchAllReportItem"
                role="button"
                onClick={() => openFoundReport(item)}
                style={{ cursor: 'pointer', flexShrink: 0 }}
              >
                <ReportCover item={item} width={coverWidth} />
              </div>
            ))}
          </Strip>
        </Module>
      )}
      {meeting.dataList.length > 0 && (
        <Module title={s.activeCalendar} id={SearchCategory.meeting} jump={jump} indent={false}>
          <Strip gap={w(16)} height={w(194)}>
            <span style={{ width: 0, flexShrink: 0 }} />
            {meeting.dataList.map((item, i) => (
              <SearchEventCard key={item.id ?? i} item={item} pictureWidth={w(160)} width={w(160)} />
            ))}
          </Strip>
        </Module>
      )}
      {out && (
        <div
          data-view="KindsOut"
          style={{ display: 'flex', justifyContent: 'center', padding: `${w(24)}px 0` }}
        >
          <SearchLoading />
        </div>
      )}
    </div>,
  );
});
