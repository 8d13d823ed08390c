// A row of the latest-news timeline: a dot on the running line, the time, the title and the
// summary (server HTML, sanitised). A tap opens the article.
import { memo, type Ref } from 'react';
import type { LatestNewsListItemData } from '../../bean/latest_news_list_item_data';
import { FJumpHelper } from '../../common/f_jump_helper';
import { FColors } from '../../style/f_colors';
import { FTextFactory } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { FDateUtil } from '../../utils/f_date_util';
import { w } from '../../utils/screen_util';
import { HtmlToWidget } from '../../widget/html_to_widget';

/**
 * Shared with the floating date tag, whose line is drawn over this one and has to look the same.
 */
export const TIME_LINE_COLOR = '#E4E3E8';
const DOT_COLOR = '#9E9E9E';
/** The dot's size; the running line passes through its centre. */
export const TIME_LINE_DOT = 8;

export interface TimeLineNewsItemProps {
  item: LatestNewsListItemData;
  /**
   * Written to data-index, where the page's rowRef reads it back to register the row. Index 0 also
   * gets the extra room at the top.
   */
  index: number;
  /**
   * Called with the row's root element, the one that carries data-index and whose box the page
   * measures.
   */
  rowRef?: Ref<HTMLDivElement>;
}

/**
 * A row renders again only when its item, index or rowRef is a different value. An item changed in
 * place keeps its old look, so an update needs a new object.
 */
export const TimeLineNewsItem = memo(function TimeLineNewsItem({
  item,
  index,
  rowRef,
}: TimeLineNewsItemProps) {
  // A missing title becomes an empty one, and the title span is then left out altogether, so no
  // blank line stays above the summary.
  const title = item.title ?? '';
  // The spacing at the top is padding and not margin: the line spans the root's full height,
  // padding included, so the pieces of neighbouring rows meet without a gap. The first row gets
  // w(14) + w(30), the others w(14). With a dot of 8 the centre is at w(4), and the half pixel
  // taken off centres the 1px line on it. The dot's box is positioned and comes later, so it
  // paints over the line.
  return (
    <div
      ref={rowRef}
      role="button"
      data-view="TimeLineNewsItem"
      data-index={index}
      onClick={() => FJumpHelper.goNewsDetail(item.id ?? '')}
      style={{
        position: 'relative',
        margin: `0 ${w(16)}px`,
        // The first row leaves room for the floating date tag.
        paddingTop: w(14) + (index === 0 ? w(30) : 0),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: w(TIME_LINE_DOT / 2) - 0.5,
          width: 1,
          background: TIME_LINE_COLOR,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: w(TIME_LINE_DOT),
            height: w(TIME_LINE_DOT),
            borderRadius: '50%',
            background: DOT_COLOR,
            flexShrink: 0,
          }}
        />
        <span style={{ width: w(8), flexShrink: 0 }} />
        <span data-time="">
          {FTextFactory.buildSubTitle(FDateUtil.formatStrToStr(item.showTime, 'yyyy-MM-dd HH:mm'), {
            fontSize: 12,
          })}
        </span>
      </div>
      <div style={{ height: w(4) }} />
      <div style={{ position: 'relative', paddingLeft: w(16), display: 'flex', flexDirection: 'column' }}>
        {title !== '' && (
          <span data-title="" style={FTextStyles.boldStyle(16, { color: FColors.primaryText })}>
            {title}
          </span>
        )}
        <div data-summary="" style={FTextStyles.normalStyle(14, { color: FColors.primaryText })}>
          <HtmlToWidget html={item.summary ?? ''} />
        </div>
        <div style={{ height: w(10) }} />
      </div>
    </div>
  );
});
