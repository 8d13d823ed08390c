// The line the purchase pages show while a payment the app saw succeed is not yet paid on the
// server, and after the server never said so (then it points to the order list).
import { observer } from 'mobx-react-lite';
import { PayConfirmation } from '../../common/pay_confirmation';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { OrderListPageLoader } from '../../route/page_loaders';
import { h, sp, w } from '../../utils/screen_util';

const AMBER_TEXT = '#A86A00';
const AMBER_GROUND = '#FFF6E0';

export const PayConfirmingLine = observer(function PayConfirmingLine({
  linkToOrders = true,
}: {
  /** False on the order list itself. */
  linkToOrders?: boolean;
}) {
  const s = useS();
  const { state } = PayConfirmation.instance;
  if (state === 'idle') return null;
  const link = state === 'unconfirmed' && linkToOrders;
  return (
    <div
      role={link ? 'link' : 'status'}
      data-view="PayConfirmingLine"
      data-state={state}
      onClick={link ? () => void FNavigator.push(OrderListPageLoader.with({})) : undefined}
      style={{
        flex: 'none',
        padding: `${h(8)}px ${w(16)}px`,
        fontSize: sp(12),
        lineHeight: 1.4,
        color: AMBER_TEXT,
        background: AMBER_GROUND,
        cursor: link ? 'pointer' : undefined,
        textDecoration: link ? 'underline' : undefined,
      }}
    >
      {state === 'confirming' ? s.payConfirming : s.payNotConfirmed}
    </div>
  );
});
