// What the search shows before a search and after clearing: trending words, hot news, hot data.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import type { SearchHotNewsItemData } from '../../bean/search_hot_news_item_data';
import { CommChart } from '../../common/comm_chart';
import { Get } from '../../common/controller_registry';
import { ABSENT_VALUE, amendMoneyOrAbsent } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { FSearchController } from './controller/search_controller';
import { rankColor } from './search_rules';

/**
 * Lays out one ranked line for both hot columns: a fixed-width rank followed by whatever children
 * the column passes in. The index counts from 0, so index 0 shows 1 and index 9 shows 10, while
 * rankColor receives the index itself. The whole row is the tap target, and its minWidth of 0 lets
 * long content shrink inside the column instead of widening it.
 */
function HotRow({ index, onTap, children }: { index: number; onTap: () => void; children: ReactNode }) {
  return (
    <div
      data-view="HotRow"
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(32),
        minWidth: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-rank=""
        style={{
          width: w(18),
          flexShrink: 0,
          ...FTextStyles.boldStyle(12, { color: rankColor(index), fontWeight: 700 }),
        }}
      >
        {index + 1}
      </span>
      {children}
    </div>
  );
}

/**
 * Rows are keyed by the item's id, or by position when it has none, but a tap opens the detail
 * with newsId, which is a separate field. The list arrives already cut to HOT_LIST_LIMIT by the
 * controller, so no limit is applied here.
 */
const NewsColumn = observer(function NewsColumn({ list }: { list: readonly SearchHotNewsItemData[] }) {
  return (
    <>
      {list.map((item, i) => (
        <HotRow key={item.id ?? i} index={i} onTap={() => FJumpHelper.goNewsDetail(item.newsId ?? '')}>
          <span data-title="" style={{ ...textBoxStyle(1), ...FTextStyles.normalStyle(12), minWidth: 0 }}>
            {item.newsTitle ?? ''}
          </span>
        </HotRow>
      ))}
    </>
  );
});

/**
 * The title takes the free width and may shrink, while the value beside it neither wraps nor
 * shrinks, so a long name gives way to the number. A value is formatted only when isNode is
 * exactly true; with false or undefined the row shows ABSENT_VALUE, even if the item carries a
 * result.
 */
const DataColumn = observer(function DataColumn({ list }: { list: readonly DataPriceRecommendItemData[] }) {
  return (
    <>
      {list.map((item, i) => (
        <HotRow key={item.uniqueId ?? i} index={i} onTap={() => FJumpHelper.goDataPriceDetail(item)}>
          <span
            data-title=""
            style={{ ...textBoxStyle(1), ...FTextStyles.normalStyle(12), minWidth: 0, flex: 1 }}
          >
            {item.name ?? ''}
          </span>
          <span style={{ width: w(4), flexShrink: 0 }} />
          <span
            data-value=""
            style={{
              ...FTextStyles.normalStyle(12, { color: CommChart.getMainColor(item) }),
              whiteSpace: 'nowrap',
              flexShrink: 0,
            }}
          >
            {item.isNode === true ? amendMoneyOrAbsent(item.result) : ABSENT_VALUE}
          </span>
        </HotRow>
      ))}
    </>
  );
});

/**
 * Heads the two ranked columns; the trending words use their own heading, because their gap of 12
 * comes from the padding of the word list below it.
 */
function ColumnTitle({ text }: { text: string }) {
  return (
    <div style={{ ...FTextStyles.boldStyle(16, { fontWeight: 700 }), padding: `0 0 ${w(8)}px` }}>{text}</div>
  );
}

/**
 * Draws the three lists the search controller loads in onInit, each of which may first come from
 * its cache file. It must stay an observer: the controller replaces each list as a whole, and
 * reading them during render is what redraws the page when one arrives. Clearing a search leaves
 * these lists alone, so they are still filled when the page returns.
 */
export const SearchDefaultPage = observer(function SearchDefaultPage({
  search,
}: {
  /**
   * Runs a tapped word; the caller supplies it, and this page never calls the controller's own
   * search method.
   */
  search: (word: string) => void;
}) {
  const s = useS();
  // Looked up once per mount and kept across renders, so the controller has to be registered
  // before this page first renders.
  const [controller] = useState(() => Get.find(FSearchController));
  const base = useBaseState({ useScaffold: false, showAppBar: false, mobPageName: 'SearchDefaultPage' });
  return base.build(
    <div
      data-page="SearchDefaultPage"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: FColors.white,
        padding: `${w(8)}px ${w(16)}px ${w(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div data-section="words" style={FTextStyles.boldStyle(16, { fontWeight: 700 })}>
        {s.searchHotWordTitle}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), paddingTop: w(12) }}>
        {controller.hotWordList.map((item, i) => (
          <span
            key={`${item.hotWord ?? ''}-${i}`}
            data-view="HotWord"
            role="button"
            onClick={() => {
              // One value feeds both the text field and the search, so the two agree; a missing
              // hotWord becomes an empty string, which the controller's search accepts as a
              // keyword.
              const word = item.hotWord ?? '';
              controller.textController.setText(word);
              search(word);
              KeyboardUtil.hideKeyboard();
            }}
            style={{
              ...FTextStyles.normalStyle(12),
              background: FColors.lightGrey,
              borderRadius: w(4),
              padding: `${w(6)}px ${w(12)}px`,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {item.hotWord ?? ''}
          </span>
        ))}
      </div>
      <div style={{ height: w(24) }} />
      <div style={{ display: 'flex', gap: w(16) }}>
        <div data-section="hot-news" style={{ flex: 1, minWidth: 0 }}>
          <ColumnTitle text={s.searchHotNewsTitle} />
          <NewsColumn list={controller.hotNewsList} />
        </div>
        <div data-section="hot-data" style={{ flex: 1, minWidth: 0 }}>
          <ColumnTitle text={s.searchHotDataTitle} />
          <DataColumn list={controller.hotDataList} />
        </div>
      </div>
    </div>,
  );
});
