// Stand-in for the offline-transfer sheet until the payment views are built.
import { StandInPanel } from '../stand_in/stand_in_page';

export interface OffLinePayBaseInfoDialogProps {
  orderCode: string;
  payMoney: string;
  currencySign: string;
}

export function OffLinePayBaseInfoDialog({
  orderCode,
  payMoney,
  currencySign,
}: OffLinePayBaseInfoDialogProps) {
  return <StandInPanel name="OffLinePayBaseInfoDialog" details={{ orderCode, payMoney, currencySign }} />;
}
