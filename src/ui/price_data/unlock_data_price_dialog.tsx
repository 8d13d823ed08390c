// Stand-in for the unlock offer of locked price and data series until the price views are built:
// the product's name and introduction in the interface language, a buy button and a close control.
import { observer } from 'mobx-react-lite';
import type { ProductInfoData } from '../../bean/product_info_data';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { useRoute } from '../../route/navigator';
import { StandInButton, StandInPanel } from '../stand_in/stand_in_page';

export interface UnlockDataPriceDialogProps {
  product: ProductInfoData;
  onBuy: () => void;
}

export const UnlockDataPriceDialog = observer(function UnlockDataPriceDialog({
  product,
  onBuy,
}: UnlockDataPriceDialogProps) {
  const s = useS();
  const route = useRoute();
  const chinese = GlobalGetController.instance.isChinese;
  return (
    <div style={{ width: 300 }}>
      <StandInPanel
        name="UnlockDataPriceDialog"
        details={{
          product: (chinese ? product.showChnName : product.showEngName) ?? '',
          introduce: (chinese ? product.shortChnIntroduce : product.shortEngIntroduce) ?? '',
        }}
      >
        <StandInButton label={s.subscribe} onClick={onBuy} />
        <StandInButton label={s.cancel} onClick={() => route?.pop()} />
      </StandInPanel>
    </div>
  );
});
