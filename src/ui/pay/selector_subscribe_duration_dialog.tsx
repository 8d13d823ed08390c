// Stand-in for the duration sheet until the payment views are built: it offers the product's
// 12-month price (else its shortest) and hands it on from its next button.
import type { PriceVOList, ProductInfoData } from '../../bean/product_info_data';
import { useS } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { StandInButton, StandInPanel } from '../stand_in/stand_in_page';

function preselected(product: ProductInfoData): PriceVOList | undefined {
  const list = [...(product.priceVOList ?? [])].sort((a, b) => (a.months ?? 0) - (b.months ?? 0));
  return list.find((p) => p.months === 12) ?? list[0];
}

export interface SelectorSubscribeDurationDialogProps {
  product: ProductInfoData;
  next: (entry: PriceVOList) => void;
}

export function SelectorSubscribeDurationDialog({ product, next }: SelectorSubscribeDurationDialogProps) {
  const s = useS();
  const route = useRoute();
  const entry = preselected(product);
  return (
    <StandInPanel
      name="SelectorSubscribeDurationDialog"
      details={{ product: product.code ?? '', months: String(entry?.months ?? '') }}
    >
      {entry && (
        <StandInButton
          label={s.netStep}
          onClick={() => {
            route?.pop();
            next(entry);
          }}
        />
      )}
    </StandInPanel>
  );
}
