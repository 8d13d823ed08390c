// The first step of every purchase: the product's price entries, one per subscription length, of
// which the user picks one. Next closes the sheet and hands the chosen entry on.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PriceVOList, ProductInfoData } from '../../bean/product_info_data';
import { priceLabel } from '../../common/pay_money';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { h, sp, w } from '../../utils/screen_util';
import { currencySignOf, paysInRmb, preselectedIndex, priceTextOf, sortByMonths } from './pay_rules';
import { PaySheetTitle, PRICE_RED } from './pay_sheet_title';

/**
 * Of the product, the sheet reads `priceVOList` and nothing else. An absent list opens a sheet
 * without rows, whose button is dimmed.
 */
export interface SelectorSubscribeDurationDialogProps {
  product: ProductInfoData;
  /** Gets the chosen entry once, after the sheet has closed. */
  next: (entry: PriceVOList) => void;
}

const CHECK_ACTIVE = 'assets/images/ic_circle_checkbox_active.svg';
const CHECK_NORMAL = 'assets/images/ic_circle_checkbox_normal.svg';

export const SelectorSubscribeDurationDialog = observer(function SelectorSubscribeDurationDialog({
  product,
  next,
}: SelectorSubscribeDurationDialogProps) {
  const s = useS();
  const route = useRoute();
  const global = GlobalGetController.instance;
  // Sorted once per opening; each opening starts again from the 12-month default.
  const [priceList] = useState(() => sortByMonths(product.priceVOList));
  // The choice is kept as an index into the sorted list, not as an entry. Lengths of 1, 3 and 12
  // months start at index 2; lengths of 1, 3 and 6 start at 0. An empty list also gives 0, which
  // points at no entry.
  const [selectedIndex, setSelectedIndex] = useState(() => preselectedIndex(priceList));
  // Unlike the list, the currency side is worked out at each render, and the sign and the price
  // text both follow this one flag, so they cannot disagree.
  const isRmb = paysInRmb(global);
  const sign = currencySignOf(isRmb);
  const empty = priceList.length === 0;

  const onNext = () => {
    // With an empty list the index finds nothing. The dimmed wrapper below stops pointer input
    // only, so this check is what keeps `next` from being handed undefined.
    const entry = priceList[selectedIndex];
    if (!entry) return;
    // The pop has to come first: if `next` opens another sheet on the same navigator, a later pop
    // would take away that new sheet instead of this one.
    route?.pop();
    next(entry);
  };

  // The close icon pops without calling `next`, so the caller gets no entry from a dismissed
  // sheet. Row keys join the id with the index, which keeps entries with missing or equal ids
  // apart.
  return (
    <div data-dialog="SelectorSubscribeDurationDialog" style={{ padding: `${h(20)}px ${w(16)}px 0` }}>
      <PaySheetTitle title={s.paySubscribeDurationTitle} iconSize={22} onClose={() => route?.pop()} />
      <div data-list="durations" style={{ marginTop: h(8) }}>
        {priceList.map((entry, i) => (
          <div key={`${entry.id ?? ''}-${i}`}>
            {i > 0 && <div style={{ height: 1, background: FColors.divider, marginRight: w(54) }} />}
            <div
              role="radio"
              aria-checked={i === selectedIndex}
              data-row="duration"
              data-months={entry.months ?? 0}
              data-selected={i === selectedIndex}
              onClick={() => setSelectedIndex(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: h(56),
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span data-field="months" style={{ flex: 1, fontSize: sp(16), color: FColors.primaryText }}>
                {s.paySubscribeMonth.replace('@Num', String(entry.months ?? 0))}
              </span>
              <span data-field="price" style={{ fontSize: sp(16), color: PRICE_RED }}>
                {priceLabel(sign, priceTextOf(entry, isRmb), 'asSent')}
              </span>
              <span style={{ width: w(32), flexShrink: 0 }} />
              {FImageFactory.buildAssetsImage(i === selectedIndex ? CHECK_ACTIVE : CHECK_NORMAL, {
                width: w(22),
                height: w(22),
              })}
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: h(16) }} />
      <div
        data-action="next"
        data-disabled={empty}
        style={empty ? { opacity: 0.4, pointerEvents: 'none' } : undefined}
      >
        {FButtonFactory.buildPrimaryButton(s.netStep, onNext)}
      </div>
      <div style={{ height: `calc(${h(20)}px + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
});
