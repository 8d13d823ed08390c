// Related reading under an article, as the shared news rows.
import { observer } from 'mobx-react-lite';
import type { ExtendNewsListItemData } from '../../../bean/extend_news_list_item_data';
import { NewsListItemData } from '../../../bean/news_list_item_data';
import { NewsItemView } from '../../../component/news_item_view';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import type { NewsDetailController } from './news_detail_controller';

/** The news row record for a related-reading entry. */
export function extendToNewsItem(e: ExtendNewsListItemData): NewsListItemData {
  // The summary fills both `summary` and `content`, so the row has the same text whichever of the
  // two it reads. The like count changes its name on the way, from `showThumbUps` to
  // `showThumbsUpNum`.
  return new NewsListItemData({
    id: e.id,
    title: e.title,
    summary: e.summary,
    content: e.summary,
    showTime: e.showTime,
    commentNum: e.commentNum,
    showThumbsUpNum: e.showThumbUps,
    favoriteNum: e.favoriteNum,
    showHits: e.showHits,
    thirdApplyUserVO: e.thirdApplyUserVO,
  });
}

/**
 * Redraws when the controller replaces `extendReadList`: that field is observed by reference, so
 * pushing into the existing array would not show. The page mounts this block only for a non-empty
 * list, which keeps the heading from standing alone. Row keys combine id and index, so entries
 * with a repeated or absent id still get distinct keys. The separator goes above each row but the
 * first: three entries give two lines.
 */
export const NewsDetailExtendRead = observer(function NewsDetailExtendRead({
  controller,
}: {
  controller: NewsDetailController;
}) {
  const s = useS();
  const list = controller.extendReadList;
  return (
    <div data-extend-read="">
      <div style={{ padding: `${h(16)}px ${w(16)}px ${h(4)}px`, ...FTextStyles.boldStyle(16) }}>
        {s.extendRead}
      </div>
      {list.map((e, i) => (
        <div key={`${e.id ?? ''}-${i}`} data-extend-row={e.id ?? ''}>
          {i > 0 && FCommonWidgetFactory.buildLine({ height: h(4) })}
          <NewsItemView item={extendToNewsItem(e)} showSummary />
        </div>
      ))}
      <div style={{ height: h(10), background: FColors.divider }} />
    </div>
  );
});
