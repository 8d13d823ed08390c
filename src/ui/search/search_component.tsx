// Builders shared by the result pages: the news row and the report card.
import type { ReactElement } from 'react';
import type { ProductList } from '../../bean/industry_research_tab_list_data';
import type { NewsListItemData } from '../../bean/news_list_item_data';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { NewsItemView } from '../../component/news_item_view';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';

const BOOK_FRAME = 'assets/images/img_book_conver.svg';

/** A cover of width `width` (CSS pixels): the picture on a white card, the book frame over it. */
/** A found report opens its detail, after a sign-in when there is none. */
export function openFoundReport(item: ProductList): void {
  void FJumpHelper.checkLogin(() => FJumpHelper.goReportDetail(item.code ?? '', item.showChnName ?? ''));
}

export function ReportCover({ item, width }: { item: ProductList; width: number }) {
  const height = (width * 245) / 164;
  return (
    <div
      data-view="ReportCover"
      style={{ position: 'relative', width, height, borderRadius: w(2), overflow: 'hidden', flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: FColors.white,
          borderRadius: w(12),
          boxShadow: `0 ${w(4)}px ${w(8)}px rgba(0, 0, 0, 0.08)`,
          overflow: 'hidden',
        }}
      >
        {FImageFactory.buildImage(amendNetCOSPicPath(item.listPicture), { width, height })}
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {FImageFactory.buildAssetsImage(BOOK_FRAME, { width, height, boxFit: 'fill' })}
      </div>
    </div>
  );
}

export class SearchComponent {
  private constructor() {}

  /** A news row with its summary, the keyword highlighted in the title or in the summary. */
  static buildNewsItem(item: NewsListItemData, keyword: string, isSearchTitle: boolean): ReactElement {
    return <NewsItemView item={item} showSummary keyword={keyword} isSearchTitle={isSearchTitle} />;
  }

  /** A report card: the cover, then its name 8 below. */
  static buildReportItem(item: ProductList, width: number): ReactElement {
    return (
      <div data-view="ReportItem" style={{ width, display: 'flex', flexDirection: 'column' }}>
        <ReportCover item={item} width={width} />
        <div style={{ height: w(8), flexShrink: 0 }} />
        <span data-name="" style={{ ...textBoxStyle(2), ...FTextStyles.normalStyle(13) }}>
          {item.showChnName ?? ''}
        </span>
      </div>
    );
  }
}
