// News rows with search words: "?keyword=" highlighted in the title, or in the summary with
// "&inSummary=1". The texts carry markup-looking characters, which must show as typed.
import { NewsListItemData } from '../../bean/news_list_item_data';
import { NewsItemView } from '../../component/news_item_view';
import { BizFrame } from './biz_frame';
import { caseParam } from './biz_frame';

const item = NewsListItemData.fromJson({
  id: '1700000000000000001',
  title: 'Coal prices: COAL imports <b>rise</b> as coal stocks fall',
  summary: 'Thermal coal (CCI) and coking COAL both climbed; <i>Coal</i> freight eased.',
  sourceFrom: 'Example Wire',
  showTime: '2025-02-28 09:30:00',
  commentNum: '0',
  favoriteNum: '',
  showHits: '1024',
});

export default function BizNewsRow() {
  const keyword = caseParam('keyword') ?? undefined;
  const inSummary = caseParam('inSummary') === '1';
  return (
    <BizFrame title="BizNewsRow">
      <div data-testid="row">
        <NewsItemView
          item={item}
          showSummary
          keyword={keyword}
          isSearchTitle={inSummary ? false : undefined}
        />
      </div>
    </BizFrame>
  );
}
