// The hot article ranking under an article.
import { observer } from 'mobx-react-lite';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { textBoxStyle } from '../../../style/f_text_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import type { NewsDetailController } from './news_detail_controller';
import { DETAIL_COLORS } from './news_detail_style';

/** The colour of a rank's number (0 is the first row). */
export function rankColor(index: number): string {
  if (index === 0) return DETAIL_COLORS.rankFirst;
  // Index 0 has already returned, so for list rows this covers indexes 1 and 2, the rows numbered
  // 2 and 3.
  if (index <= 2) return DETAIL_COLORS.rankSecondThird;
  return DETAIL_COLORS.rankOther;
}

/**
 * The rank is the position in `hotList`; nothing is sorted here, so the order of the server's
 * answer decides it. The colour takes the zero-based index while the text shows index plus one:
 * index 2 reads "3" in the second-and-third colour, index 3 reads "4" in the colour of the rest. A
 * missing `newsId` becomes an empty string in the jump, and the index in the key keeps such rows
 * apart.
 */
export const NewsDetailHotRecommended = observer(function NewsDetailHotRecommended({
  controller,
}: {
  controller: NewsDetailController;
}) {
  const s = useS();
  return (
    <div data-hot-recommended="" style={{ padding: `0 ${w(16)}px ${h(20)}px` }}>
      <div style={{ padding: `${h(16)}px 0 ${h(4)}px`, ...FTextStyles.boldStyle(16) }}>
        {s.hotArticleRecommended}
      </div>
      {controller.hotList.map((item, i) => (
        <div
          key={`${item.newsId ?? ''}-${i}`}
          role="button"
          data-hot-row={item.newsId ?? ''}
          onClick={() => FJumpHelper.goNewsDetail(item.newsId ?? '')}
          style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px 0`, cursor: 'pointer' }}
        >
          <span
            data-hot-rank=""
            style={{ width: w(24), flexShrink: 0, ...FTextStyles.boldStyle(15, { color: rankColor(i) }) }}
          >
            {i + 1}
          </span>
          <span style={{ flex: 1, minWidth: 0, ...FTextStyles.normalStyle(14), ...textBoxStyle(1) }}>
            {item.newsTitle ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
});
