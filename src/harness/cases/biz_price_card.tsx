// Two price cards of one real series of the stand-in ("?uniqueId="), open or locked ("?locked=1"),
// as the series loaders hand them over: no points of their own, so they carry the placeholder series.
import { DataPriceRecommendItemData } from '../../bean/data_price_recommend_item_data';
import { CommChart } from '../../common/comm_chart';
import { DataPriceChart } from '../../component/data_price_chart';
import { BizFrame, BizLogs, caseParam } from './biz_frame';

const locked = caseParam('locked') === '1';

const card = new DataPriceRecommendItemData({
  uniqueId: caseParam('uniqueId') ?? 'PRC-CCI5500',
  name: 'CCI 5500 动力煤（秦皇岛港平仓）',
  result: '1234567.5',
  dod: '-12.50',
  quotaUnit: '元/吨',
  dataDate: '2025-02-28',
  isNode: !locked,
  isJoin: false,
  details: CommChart.generateFuckData(),
});

export default function BizPriceCard() {
  return (
    <BizFrame title="BizPriceCard">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: 16 }}>
        <div data-testid="card">
          <DataPriceChart item={card} wrapName={false} />
        </div>
      </div>
      <BizLogs />
    </BizFrame>
  );
}
