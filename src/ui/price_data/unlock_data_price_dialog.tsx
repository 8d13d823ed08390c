// The offer shown for a series the user may not view: the product that contains it, with roads to
// buy it, to the membership packages and to customer service.
import { observer } from 'mobx-react-lite';
import type { ProductInfoData } from '../../bean/product_info_data';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { h, screenWidth, w } from '../../utils/screen_util';

/** The product whose buyers get the note on the app packages. */
export const PACKAGE_NOTE_PRODUCT = 'QZ2901B';

/**
 * The caller decides what buying means. The dialog only calls onBuy and does not close itself on
 * that button.
 */
export interface UnlockDataPriceDialogProps {
  product: ProductInfoData;
  onBuy: () => void;
}

/** The product's name and introduction in the interface language (English falls back to Chinese). */
export function unlockTexts(
  product: ProductInfoData,
  isChinese: boolean,
): { name: string; introduce: string } {
  // Only the introduction falls back to Chinese. A product without an English name gives an empty
  // name in English. The fallback is for null and undefined: a missing English introduction next
  // to the Chinese text "X" gives "X", but an English introduction that is an empty string stays
  // empty.
  return {
    name: (isChinese ? product.showChnName : product.showEngName) ?? '',
    introduce:
      (isChinese ? product.longChnIntroduce : (product.longEngIntroduce ?? product.longChnIntroduce)) ?? '',
  };
}

/**
 * Shared by the product box and the membership button, so a change here recolours both.
 */
const TINT = '#FBF4EE';

/**
 * Shows the product in a tinted box with three ways on: buying goes to the caller's onBuy, while
 * the membership and customer service buttons go straight to FJumpHelper. None of these three
 * handlers closes the dialog here; the cross does.
 */
export const UnlockDataPriceDialog = observer(function UnlockDataPriceDialog({
  product,
  onBuy,
}: UnlockDataPriceDialogProps) {
  const s = useS();
  // The language is read during rendering, inside observer, so a change of an observable flag
  // redraws the texts. Reading it once outside the component would freeze the language.
  const { name, introduce } = unlockTexts(product, GlobalGetController.instance.isChinese);
  // One element placed twice, above and below the product name. React allows this because an
  // element is only a description and holds no state.
  const line = <div style={{ height: 0.5, background: '#E7AF7D', opacity: 0.6 }} />;
  // The introduction is limited to 40% of the viewport height and scrolls within that, so a long
  // text does not push the buttons far down. Its line breaks are kept by pre-wrap. The note on the
  // app packages appears only when the product code equals PACKAGE_NOTE_PRODUCT exactly, including
  // case.
  return (
    <div
      data-view="UnlockDataPriceDialog"
      data-dialog="UnlockDataPriceDialog"
      style={{
        width: screenWidth() - 2 * w(16),
        boxSizing: 'border-box',
        background: FColors.white,
        borderRadius: 9,
        padding: `${w(12)}px ${w(16)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {FImageFactory.buildAssetsImage('assets/images/ic_pay_dialog_cancel.svg', {
          width: w(20),
          height: w(20),
          // Closes the dialog without calling onBuy.
          callback: () => FNavigator.pop(),
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        {FImageFactory.buildAssetsImage('assets/images/ic_subscribe_diamond.svg', {
          width: w(20),
          height: w(20),
        })}
        <span style={FTextStyles.boldStyle(18, { color: FColors.black })}>{s.NoPermissionGoBuy}</span>
      </div>
      <div
        data-product=""
        style={{
          background: TINT,
          borderRadius: w(6),
          padding: `${w(10)}px ${w(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(8),
        }}
      >
        {line}
        <div data-product-name="" style={FTextStyles.boldStyle(13, { color: FColors.black })}>
          {name}
        </div>
        {line}
        <div
          data-product-introduce=""
          style={{
            ...FTextStyles.normalStyle(13, { color: FColors.primaryText }),
            maxHeight: '40vh',
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
          }}
        >
          {introduce}
        </div>
      </div>
      {product.code === PACKAGE_NOTE_PRODUCT && (
        <div data-package-note="" style={FTextStyles.normalStyle(11, { color: FColors.secondaryText })}>
          {s.BuyAppPackagesInstructions}
        </div>
      )}
      <div data-action="go-buy">
        {FButtonFactory.buildPrimaryButton(s.goBuy, onBuy, {
          height: h(32),
          textSize: 14,
          background: FColors.accent,
        })}
      </div>
      <div data-action="look-member-packages">
        {FButtonFactory.buildPrimaryButton(s.lookMemberPackages, () => FJumpHelper.goVip(), {
          height: h(32),
          textSize: 14,
          background: TINT,
          textColor: FColors.black,
        })}
      </div>
      <div data-action="connect-kf">
        {FButtonFactory.buildPrimaryButton(s.connectDedicatedKf, () => FJumpHelper.goConnectAdmin(), {
          height: h(32),
          textSize: 14,
          background: 'transparent',
          textColor: FColors.primaryText,
          isBold: false,
        })}
      </div>
    </div>
  );
});
