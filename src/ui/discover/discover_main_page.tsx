// The discover tab: a short view of the watch list (price and data series, five at a time, under
// one sort menu) followed by the news the server picks for the user.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { CommChart } from '../../common/comm_chart';
import { usePageController } from '../../common/controller_registry';
import { DataPriceAddSelfSelectionEvent } from '../../common/event/data_price_add_self_selection_event';
import { DataPriceDeleteSelfSelectionEvent } from '../../common/event/data_price_delete_self_selection_event';
import { FJumpHelper } from '../../common/f_jump_helper';
import { PayBusiness } from '../../common/pay_way';
import { NewsItemView } from '../../component/news_item_view';
import { useS } from '../../generated/l10n';
import { FActivityIndicator } from '../../style/f_activity_indicator';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { MainViewWithAppBar } from '../../style/main_view_with_app_bar';
import { screenWidth, w } from '../../utils/screen_util';
import { useAppEvents, useBaseState } from '../../widget/base_state';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { PriceDataFilterButton } from '../price_data/price_data_filter_button';
import { LinkedStrip } from '../price_data/self_selector/linked_strip';
import {
  columnWidth,
  ColumnTitles,
  SeriesNameBlock,
  stripUnits,
  ValueStrip,
} from '../price_data/self_selector/self_row_values';
import { DiscoverController } from './discover_controller';
import { DISCOVER_OPTIONAL_TAG, PriceDataOptionalController2 } from './price_data_optional_controller2';

function SectionTitle({ title }: { title: string }) {
  return (
    <div
      data-section-title={title}
      style={{
        background: FColors.white,
        padding: `${w(10)}px ${w(16)}px`,
        borderBottom: `1px solid ${FColors.divider}`,
        ...FTextStyles.boldStyle(15, { color: FColors.black }),
      }}
    >
      {title}
    </div>
  );
}

function ModuleTitle({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
      <div style={FTextStyles.boldStyle(18, { color: FColors.black })}>{title}</div>
      <div style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>{subTitle}</div>
    </div>
  );
}

function SeriesRow({ item, strip }: { item: DataPriceRecommendItemData; strip: LinkedStrip }) {
  // Only an isNode of exactly true opens the detail page; false or a missing flag leads to the
  // permission dialog, which gets an empty id when the item has none.
  const open = () =>
    item.isNode === true
      ? FJumpHelper.goDataPriceDetail(item)
      : void CommChart.getPermissionDialog(item.uniqueId ?? '');
  return (
    <div data-series-row="" data-unique-id={item.uniqueId ?? ''} onClick={open} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(8)}px 0 ${w(8)}px ${w(16)}px` }}>
        <SeriesNameBlock item={item} width={screenWidth() / 2 - w(32)} />
        <ValueStrip item={item} strip={strip} />
      </div>
      <div style={{ marginLeft: '50%', height: 1, background: FColors.divider }} />
    </div>
  );
}

/**
 * Draws the button without deciding whether it belongs there: DataPriceBlock leaves it out while
 * the has-more flag of its list is false. The kind ends up in the markup only.
 */
function ShowMore({ onTap, kind }: { onTap: () => void; kind: string }) {
  const s = useS();
  return (
    <div
      role="button"
      data-show-more={kind}
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(10)}px 0`,
        cursor: 'pointer',
      }}
    >
      <span style={FTextStyles.normalStyle(13, { color: FColors.accent })}>{s.showMore}</span>
      {FImageFactory.buildAssetsImage('assets/images/ic_arrow_bottom.svg', {
        width: w(12),
        height: w(12),
        color: FColors.accent,
      })}
    </div>
  );
}

/**
 * As an observer it redraws when the controller replaces a list, changes a has-more flag or takes
 * another sort choice. The title row and the rows of both lists share one strip, which the page
 * creates and disposes, so this block must not dispose it.
 */
const DataPriceBlock = observer(function DataPriceBlock({
  optional,
  strip,
}: {
  optional: PriceDataOptionalController2;
  strip: LinkedStrip;
}) {
  const s = useS();
  const host = useRef<HTMLDivElement>(null);
  // Attaching is done here and not in the page because the host element exists only while this
  // block is mounted, and the page may show its spinner first. Whatever attach returns is handed
  // to React as the cleanup of the effect.
  useLayoutEffect(() => (host.current ? strip.attach(host.current) : undefined), [strip]);
  // Must stay equal to the name width in SeriesRow: both follow a left padding of w(16), and the
  // column titles stand over the values only while the two widths agree. On a screen 375 wide
  // where w changes nothing, it is 187.5 - 32 = 155.5.
  const block = screenWidth() / 2 - w(32);
  return (
    <div ref={host} data-view="DiscoverDataPriceBlock" style={{ background: FColors.white, ...stripUnits() }}>
      <ModuleTitle title={s.discoverDataPriceModuleTitle} subTitle={s.discoverDataPriceModuleSubTitle} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(30),
          paddingLeft: w(16),
          borderBottom: `1px solid ${FColors.divider}`,
        }}
      >
        <div style={{ width: block, flex: 'none' }}>
          <PriceDataFilterButton
            width={block}
            selectedIndex={optional.sortChoiceIndex}
            onSelected={(entry, index) => optional.switchSort(index, entry.value)}
          />
        </div>
        <ColumnTitles strip={strip} />
      </div>
      <div data-short-list="price">
        <SectionTitle title={s.data_price_tab_price} />
        {optional.priceList.map((item, i) => (
          <SeriesRow key={i} item={item} strip={strip} />
        ))}
        {optional.hasMorePrice && <ShowMore kind="price" onTap={() => void optional.onLoadMorePrice()} />}
      </div>
      <div data-short-list="data">
        <SectionTitle title={s.data_price_tab_data} />
        {optional.dataList.map((item, i) => (
          <SeriesRow key={i} item={item} strip={strip} />
        ))}
        {optional.hasMoreData && <ShowMore kind="data" onTap={() => void optional.onLoadMoreData()} />}
      </div>
      <ModuleTitle title={s.discoverNewsModuleTitle} subTitle={s.discoverNewsModuleSubTitle} />
    </div>
  );
});

/**
 * Two controllers feed the page independently: the short lists grow through their own show-more
 * buttons, while the onLoad of the scroll view pages the news. Both are drawn in the header slot
 * of that view, the short lists first.
 */
export const DiscoverMainPage = observer(function DiscoverMainPage() {
  const s = useS();
  const news = usePageController(() => new DiscoverController());
  const optional = usePageController(() => new PriceDataOptionalController2(), {
    tag: DISCOVER_OPTIONAL_TAG,
  });
  // The initializer form builds one strip per mounted page instead of one per render. Its identity
  // has to hold, since the layout effects here and in DataPriceBlock depend on it.
  const [strip] = useState(() => new LinkedStrip());
  const [scroll] = useState(() => new ScrollController());
  // The short lists are started and not waited for, as their onRefresh returns nothing. The
  // promise given to the pull-to-refresh therefore settles with the news alone, and the price and
  // data rows may arrive before or after it.
  const getData = async () => {
    optional.onRefresh();
    await news.onRefresh();
  };
  const base = useBaseState({
    useScaffold: false,
    keepAlive: true,
    listenLoginStatus: true,
    listenAppEvents: true,
    mobPageName: 'DiscoverPage',
    // Only a login reloads; with false the callback does nothing.
    loginStatusChange: (login) => {
      if (login) void getData();
    },
    // useS covers only the labels of the page itself, so records already loaded are asked for
    // again.
    languageChange: () => void getData(),
    // Unlocking the price list concerns the watch list alone, so the news keeps its pages and
    // other kinds of payment are ignored.
    paySuccessEvent: (e) => {
      if (e.payBusiness === PayBusiness.dataPriceListUnlock) optional.onRefresh();
    },
    // The strip and the scroll controller are created by this component, so it has to release them
    // itself.
    onDestroy: () => {
      strip.dispose();
      scroll.dispose();
    },
  });
  // Sets how far the value columns can travel. It may run before or after the block attaches its
  // element: child effects run first when the block is there at the first render, but behind the
  // spinner the block mounts later.
  useLayoutEffect(() => {
    // What is left for values beside the name block and its left padding: on a screen 375 wide
    // where w changes nothing, 375 - 155.5 - 16 = 203.5. With columns of 80, the five take 400 and
    // the travel is 196.5.
    const visible = screenWidth() - (screenWidth() / 2 - w(32)) - w(16);
    strip.setMax(columnWidth() * 5 - visible);
  }, [strip]);

  // A series added or removed elsewhere reloads both lists instead of being patched in, since the
  // server applies the sort. The reload starts at page 1, so a list grown to 15 rows by show-more
  // returns to at most 5.
  useAppEvents(base, (event) => {
    if (event instanceof DataPriceAddSelfSelectionEvent || event instanceof DataPriceDeleteSelfSelectionEvent)
      optional.onRefresh();
  });

  // The spinner replaces the whole body, short lists included, only while there is no news and the
  // first load still runs. Once firstLoading is false, an empty news list still shows the short
  // lists, and a refresh over existing news keeps the rows on screen.
  const waiting = news.dataList.length === 0 && news.firstLoading;
  return base.build(
    <div
      data-page="DiscoverMainPage"
      data-view="DiscoverMainPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MainViewWithAppBar
        title={s.tabDiscover}
        enableRefresh
        scrollController={scroll}
        onRefresh={getData}
        onLoad={news.onLoadMore}
        actions={[FCommonWidgetFactory.buildNotLoginActions({ showSearch: true })]}
        header={
          waiting ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: w(16) }}>
              <FActivityIndicator color={FColors.accent} radius={10} />
            </div>
          ) : (
            <div data-discover-body="">
              <DataPriceBlock optional={optional} strip={strip} />
              {news.dataList.map((item, i) => (
                <div
                  key={item.id ?? i}
                  data-news-row=""
                  style={{ borderTop: i === 0 ? 'none' : `${w(4)}px solid ${FColors.divider}` }}
                >
                  <NewsItemView item={item} showSummary />
                </div>
              ))}
            </div>
          )
        }
      />
    </div>,
  );
});
