// The shared news row: title (optionally with the search words highlighted), summary, the
// source-and-counters line and the first picture. A tap anywhere opens the news detail.
import './news_item_view.css';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { NewsListItemData } from '../bean/news_list_item_data';
import { FJumpHelper } from '../common/f_jump_helper';
import { amendNetCOSPicPath } from '../common/ext/string_ext';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { w } from '../utils/screen_util';
import { useOverflowClip } from '../widget/overflow_clip';
import { getAllMatchesIgnoreCase, splitIgnoreCase } from './keyword_highlight';
import { NewsStatisticsInfoView } from './news_statistics_info_view';

/** A news row's picture: 100 by 70, covered, with slightly rounded corners. */
export function newsThumbnail(picture: string | undefined): ReactNode {
  return FImageFactory.buildRoundImage(amendNetCOSPicPath(picture), {
    radius: w(2),
    width: w(100),
    height: w(70),
    boxFit: 'cover',
  });
}

export interface NewsItemViewProps {
  item: NewsListItemData;
  showSummary: boolean;
  /** Search words to highlight. */
  keyword?: string;
  /** Highlight in the title (default) or, when false, in the summary. */
  isSearchTitle?: boolean;
}

/**
 * The text with every match of the keyword in the accent colour, as text spans (never markup).
 * Undefined when the keyword does not occur.
 */
export function highlightedText(text: string, keyword: string): ReactNode[] | undefined {
  const matches = getAllMatchesIgnoreCase(text, keyword);
  if (matches.length === 0) return undefined;
  const pieces = splitIgnoreCase(text, keyword);
  const out: ReactNode[] = [pieces[0]];
  matches.forEach((m, i) => {
    out.push(
      <span key={`m${i}`} data-highlight="" style={{ color: FColors.accent }}>
        {m}
      </span>,
    );
    out.push(pieces[i + 1]);
  });
  return out;
}

/** The title or the summary, cut at its third line; `data-title` or `data-summary` marks it. */
function ClampedText({
  part,
  color,
  children,
}: {
  part: 'title' | 'summary';
  color: CSSProperties;
  children: ReactNode;
}) {
  const ref = useOverflowClip<HTMLSpanElement>();
  return (
    <span
      ref={ref}
      {...{ [`data-${part}`]: '' }}
      className={`news-item-view-text news-item-view-${part}`}
      style={color}
    >
      {children}
    </span>
  );
}

const titleColor = { color: FColors.primaryText };
const summaryColor = { color: FColors.secondaryText };

function NewsItemViewImpl({ item, showSummary, keyword, isSearchTitle }: NewsItemViewProps) {
  const title = item.title ?? '';
  const summary = item.summary ?? '';
  const searching = keyword !== undefined && keyword !== '';
  const inTitle = isSearchTitle ?? true;
  const titleParts = searching && inTitle ? highlightedText(title, keyword) : undefined;
  const showsSummary = showSummary && summary !== '';
  const summaryParts = searching && !inTitle && showsSummary ? highlightedText(summary, keyword) : undefined;
  const picture = item.newsForcePictureList?.[0]?.pictureUrl;
  const hasPicture = (item.newsForcePictureList?.length ?? 0) > 0;
  return (
    <div
      data-view="NewsItemView"
      role="button"
      className="news-item-view"
      onClick={() => FJumpHelper.goNewsDetail(item.id ?? '')}
      style={{ ['--news-u' as string]: `${w(1)}px`, background: FColors.white } as CSSProperties}
    >
      <div className="news-item-view-body">
        <ClampedText part="title" color={titleColor}>
          {titleParts ?? title}
        </ClampedText>
        {showsSummary && (
          <ClampedText part="summary" color={summaryColor}>
            {summaryParts ?? summary}
          </ClampedText>
        )}
        <NewsStatisticsInfoView item={item} />
      </div>
      {hasPicture && newsThumbnail(picture)}
    </div>
  );
}

/** The news row; `splitIgnoreCase` and `getAllMatchesIgnoreCase` are its keyword search. */
export const NewsItemView = Object.assign(observer(NewsItemViewImpl), {
  splitIgnoreCase,
  getAllMatchesIgnoreCase,
});
