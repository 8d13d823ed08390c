// The payment sheet: pays one existing order by the ways its currency allows and announces a
// successful payment to the whole app. It returns nothing to its opener.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { priceLabel } from '../../common/pay_money';
import { PayWay, type PayBusiness } from '../../common/pay_way';
import { useS, type S } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { h, sp, w } from '../../utils/screen_util';
import { ConfirmPayDialogState } from './confirm_pay_dialog_state';
import { PaySheetTitle, PRICE_RED } from './pay_sheet_title';

/**
 * The sheet's state receives these props once, when it is created. An opener that wants to pay
 * another order has to mount a new sheet, because changed props would reach only the amount shown
 * and not the state.
 */
export interface ConfirmPayDialogProps {
  business: PayBusiness;
  orderCode: string;
  /** Already cleaned for display (no trailing zeros). */
  payMoney: string;
  /** "¥" or "$". */
  currencySign: string;
  /** The order is paid in RMB. */
  isRmb: boolean;
}

/**
 * The rows look their icon up with a non-null assertion, so each way that state.ways can hold
 * needs an entry here.
 */
const WAY_ICONS = new Map<PayWay, string>([
  [PayWay.Alipay, 'assets/images/ic_pay_alipay.png'],
  [PayWay.WeChat, 'assets/images/ic_pay_wechat.png'],
  [PayWay.Paypal, 'assets/images/ic_pay_paypal.png'],
  [PayWay.OffLine, 'assets/images/ic_pay_offline.png'],
]);

/**
 * Whatever is not one of the three ways tested takes the offline name. A new way therefore needs
 * its own branch, or its row would be labelled as offline payment.
 */
function wayName(s: S, way: PayWay): string {
  if (way === PayWay.Alipay) return s.alipayPay;
  if (way === PayWay.WeChat) return s.weChatPay;
  if (way === PayWay.Paypal) return s.payPal;
  return s.offlinePay;
}

/**
 * As an observer the sheet renders again when the state's ways, payWay or busy change; the taps
 * only call the state, and nothing about the choice is kept here.
 */
export const ConfirmPayDialog = observer(function ConfirmPayDialog(props: ConfirmPayDialogProps) {
  const s = useS();
  const route = useRoute();
  // Built once per mount, from the first render's props and route. The callback lets the state
  // close the sheet itself, and it passes no result to pop.
  const [state] = useState(() => new ConfirmPayDialogState(props, () => route?.pop()));
  // Starting is left to the effect so that each start is paired with a dispose on unmount. React's
  // StrictMode runs start, dispose and start again on this same object, so start has to work after
  // a dispose.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The amount is only formatted here, by priceLabel from the sign and the money text; no sum is
  // worked out in the sheet. The confirm handler drops the promise of state.confirm(), so the
  // outcome of a payment is handled in the state and not here.
  return (
    <div data-dialog="ConfirmPayDialog" style={{ padding: `${h(20)}px ${w(16)}px 0` }}>
      <PaySheetTitle title={s.payNow} iconSize={24} onClose={() => route?.pop()} />
      <div
        data-field="amount"
        style={{ marginTop: h(12), fontSize: sp(20), fontWeight: 700, color: PRICE_RED }}
      >
        {priceLabel(props.currencySign, props.payMoney, 'clean')}
      </div>
      <div style={{ marginTop: h(8) }}>
        {state.ways.map((way) => {
          // Compares the PayWay objects themselves, so the state has to hold one of the instances
          // from its ways. With WeChat chosen, only that row gets the active icon and
          // aria-checked; a tap on another row goes through state.select, and the new payWay then
          // moves the mark.
          const selected = way === state.payWay;
          return (
            <div
              key={way.name}
              role="radio"
              aria-checked={selected}
              data-way={way.name}
              data-selected={selected}
              onClick={() => state.select(way)}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: h(60),
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {FImageFactory.buildAssetImageWith32Size(WAY_ICONS.get(way)!)}
              <span
                style={{
                  flex: 1,
                  marginLeft: w(12),
                  fontSize: sp(16),
                  fontWeight: 700,
                  color: FColors.primaryText,
                }}
              >
                {wayName(s, way)}
              </span>
              {FImageFactory.buildAssetsImage(
                selected
                  ? 'assets/images/ic_circle_checkbox_active.svg'
                  : 'assets/images/ic_circle_checkbox_normal.svg',
                { width: w(22), height: w(22) },
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: h(32) }} />
      <div data-action="confirm" data-busy={state.busy}>
        {FButtonFactory.buildPrimaryButton(s.confirmPay, () => void state.confirm())}
      </div>
      <div style={{ height: `calc(${h(20)}px + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
});
