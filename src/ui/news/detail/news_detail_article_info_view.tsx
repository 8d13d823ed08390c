// The article block: labels, title, time and counts, the author row and the content.
import { observer } from 'mobx-react-lite';
import type { NewsDetailData } from '../../../bean/news_detail_data';
import { useS, type S } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import { FDateUtil } from '../../../utils/f_date_util';
import { NewsDetailAuthorInfoView } from './news_detail_author_info_view';
import type { NewsDetailController } from './news_detail_controller';
import { NewsHtmlToWidget } from './news_html_to_widget';

/**
 * Labels past the third are left out without a hint that there are more.
 */
export const MAX_LABELS = 3;

/** The counts at the end of the time line: comments (left out at none), favourites and reads. */
export function articleCounts(data: NewsDetailData, s: S): string[] {
  // With commentNum '0', no favoriteNum and showHits '120' this gives two entries, favourites 0
  // and reads 120. The texts also serve as React keys in Title, so they have to differ from one
  // another, which the leading words provide.
  const out: string[] = [];
  // The count is a string, so none means either a missing value or exactly '0'.
  if (data.commentNum !== undefined && data.commentNum !== '0') out.push(`${s.comment} ${data.commentNum}`);
  out.push(`${s.collect} ${data.favoriteNum ?? '0'}`);
  out.push(`${s.read} ${data.showHits ?? '0'}`);
  return out;
}

/**
 * Not an observer itself: it gets the plain record and is drawn again when the parent renders. A
 * missing title gives an empty heading, and without labels their row is left out together with its
 * margin.
 */
function Title({ data }: { data: NewsDetailData }) {
  const s = useS();
  // slice returns a new array, so the record keeps its full label list.
  const labels = (data.labelList ?? []).slice(0, MAX_LABELS);
  const small = FTextStyles.normalStyle(12, { color: FColors.secondaryText });
  return (
    <div data-article-title-part="">
      {labels.length > 0 && (
        <div
          data-article-labels=""
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginBottom: h(8) }}
        >
          {labels.map((l, i) => (
            <span
              key={i}
              data-article-label=""
              style={{
                padding: `${h(1)}px ${w(6)}px`,
                borderRadius: w(2),
                background: 'rgba(248, 99, 16, 0.08)',
                ...FTextStyles.normalStyle(11, { color: FColors.accent }),
              }}
            >
              {l}
            </span>
          ))}
        </div>
      )}
      <h1
        data-article-title=""
        style={{
          margin: 0,
          ...FTextStyles.boldStyle(30, { fontWeight: 600, height: 1.3 }),
          overflowWrap: 'anywhere',
        }}
      >
        {data.title ?? ''}
      </h1>
      <div
        data-article-meta=""
        style={{ display: 'flex', alignItems: 'center', marginTop: h(10), gap: w(10), ...small }}
      >
        <span data-article-time="" style={{ flex: 1 }}>
          {FDateUtil.formatStrToStr(data.showTime, 'yyyy-MM-dd HH:mm')}
        </span>
        {articleCounts(data, s).map((c) => (
          <span key={c} data-article-count="">
            {c}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Reads controller.data during its own render, so as an observer it follows a replaced record if
 * the controller makes that field observable. Title gets just the record, while the author row
 * takes the controller because it also needs the follow state and the follow action. The block has
 * no bottom padding, so space below the content must come from what follows it.
 */
export const NewsDetailArticleInfoView = observer(function NewsDetailArticleInfoView({
  controller,
}: {
  controller: NewsDetailController;
}) {
  return (
    <div data-article-block="" style={{ padding: `${h(12)}px ${w(16)}px 0` }}>
      <Title data={controller.data} />
      <NewsDetailAuthorInfoView controller={controller} />
      <NewsHtmlToWidget controller={controller} />
    </div>
  );
});
