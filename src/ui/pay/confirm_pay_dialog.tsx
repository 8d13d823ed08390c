// Stand-in for the payment-way sheet until the payment views are built.
import type { PayBusiness } from '../../common/pay_way';
import { StandInPanel } from '../stand_in/stand_in_page';

export interface ConfirmPayDialogProps {
  business: PayBusiness;
  orderCode: string;
  payMoney: string;
  currencySign: string;
  isRmb: boolean;
}

export function ConfirmPayDialog({
  business,
  orderCode,
  payMoney,
  currencySign,
  isRmb,
}: ConfirmPayDialogProps) {
  return (
    <StandInPanel
      name="ConfirmPayDialog"
      details={{ business: business.name, orderCode, payMoney, currencySign, isRmb: String(isRmb) }}
    />
  );
}
