// News rows with search words: "?keyword=" highlighted in the title, or in the summary with
// "&inSummary=1". The texts carry markup-looking characters, which must show as typed. "&long=1"
// adds a second row whose title, summary and source are longer than their places.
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

const long = NewsListItemData.fromJson({
  id: '1700000000000000002',
  title:
    '动力煤价格持续上涨，港口库存连续下降，电厂日耗回升，市场情绪偏强，贸易商惜售心态明显，下游采购积极，坑口价格跟涨，铁路运力趋紧，港口调度繁忙，船舶排队等待装船',
  summary:
    '本周北方港口动力煤价格延续涨势，5500大卡市场价较上周上涨，港口库存降至年内低位。电厂日耗随气温下降明显回升，补库需求释放，贸易商报价坚挺，下游询货增多，预计短期内价格仍将高位运行。',
  // Longer than the whole line: cut even once the counters have gone under it.
  sourceFrom: '北方港口煤炭市场观察与价格数据研究中心华北区域动力煤与炼焦煤分析部',
  showTime: '2025-02-28 09:30:00',
  commentNum: '12',
  favoriteNum: '34',
  showHits: '1024',
});

export default function BizNewsRow() {
  const keyword = caseParam('keyword') ?? undefined;
  const inSummary = caseParam('inSummary') === '1';
  const withLong = caseParam('long') === '1';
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
      {withLong && (
        <div data-testid="long-row">
          <NewsItemView item={long} showSummary />
        </div>
      )}
    </BizFrame>
  );
}
