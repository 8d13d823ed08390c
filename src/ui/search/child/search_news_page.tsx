// The news tab: the loose-match notice when the exact match found nothing, then the news rows.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { Get } from '../../../common/controller_registry';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { screenWidth, w } from '../../../utils/screen_util';
import { FSearchController } from '../controller/search_controller';
import type { SearchNewsController } from '../controller/search_news_controller';
import { SearchComponent } from '../search_component';
import { splitAtKey } from '../search_rules';
import { useSearchListScaffold } from './search_list_scaffold';

/**
 * Draws the searched text in the accent colour inside the translated tip: splitAtKey cuts the tip
 * in two and the keyword goes between the halves. The pre-wrap style keeps runs of spaces in the
 * keyword as they were typed.
 */
function LooseMatchNotice({ keyword }: { keyword: string }) {
  const s = useS();
  const [before, after] = splitAtKey(s.news_search_empty_tip);
  const text = FTextStyles.normalStyle(14, { color: FColors.primaryText });
  return (
    <div
      data-view="LooseMatchNotice"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${w(24)}px 0`,
        background: FColors.white,
      }}
    >
      {FImageFactory.buildAssetsImage('assets/images/ic_warn.svg', {
        width: w(28),
        height: w(28),
        color: FColors.accent,
      })}
      <span style={{ width: w(4), flexShrink: 0 }} />
      <span style={{ ...text, maxWidth: (screenWidth() * 2) / 3, whiteSpace: 'pre-wrap' }}>
        {before}
        <span data-keyword="" style={{ color: FColors.accent }}>
          {keyword}
        </span>
        {after}
      </span>
    </div>
  );
}

export const SearchNewsPage = observer(function SearchNewsPage({
  controller,
}: {
  controller: SearchNewsController;
}) {
  const page = useSearchListScaffold('SearchNewsPage');
  const { scroll } = page;
  // The reaction's disposer is returned as the effect's cleanup, so the subscription ends with the
  // page. A reaction does not run for its starting value, so opening the tab scrolls nothing.
  useEffect(() => {
    const search = Get.find(FSearchController);
    // The filter change itself asks for the news once; the list only goes back to its top.
    return reaction(
      () => search.newsFilterVersion,
      () => {
        // The version can change while no list is attached to the controller, and then there is no
        // position to move.
        if (scroll.hasClients) void scroll.animateTo(0, 100, 'linear');
      },
    );
  }, [scroll]);
  const line = FCommonWidgetFactory.buildLine({ height: w(4) });
  // The notice is an ordinary first row, so it gets the same separator below it as a news row. It
  // does not count as data: isEmptyData below looks at newsList alone.
  const rows = [
    ...(controller.exactMatch ? [] : [<LooseMatchNotice key="notice" keyword={controller.keyword} />]),
    ...controller.newsList.map((item, i) => (
      <Fragment key={item.id ?? i}>
        {SearchComponent.buildNewsItem(item, controller.keyword, controller.isSearchTitle)}
      </Fragment>
    )),
  ];
  // The outer key is the row's position and carries the separator, which stands before each row
  // but the first: three rows get two lines.
  return page.build(
    rows.map((row, i) => (
      <Fragment key={i}>
        {i > 0 && line}
        {row}
      </Fragment>
    )),
    {
      onRefresh: controller.onRefresh,
      onLoad: controller.onLoadMore,
      isEmptyData: controller.newsList.length === 0,
    },
  );
});
