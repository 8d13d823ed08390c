// The closing note of an order that awaits payment: "The order will close at N days left."
import type { OrderItemData } from '../../bean/order_item_data';
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { sp } from '../../utils/screen_util';
import { PRICE_RED } from '../pay/pay_sheet_title';
import { daysLeftOf } from './order_list_controller';

export function OrderCancelTimer({ order }: { order: OrderItemData }) {
  const s = useS();
  const [before, ...rest] = s.orderCancelTimer.split('@time');
  const after = rest.join('@time');
  return (
    <span data-view="OrderCancelTimer" style={{ fontSize: sp(12), color: FColors.secondaryText }}>
      {before}
      <span data-field="days" style={{ color: PRICE_RED }}>
        {daysLeftOf(order)}
        {s.orderCancelSurplusDay}
      </span>
      {after}
    </span>
  );
}
