// The panel under a locked article's preview: the product that unlocks it, and the ways to buy it,
// to see the membership packages or to ask customer service.
import { observer } from 'mobx-react-lite';
import type { ProductInfoData } from '../../../bean/product_info_data';
import { DialogHelper } from '../../../common/dialog_helper';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { PayBusiness } from '../../../common/pay_way';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FButtonFactory } from '../../../style/f_button_factory';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { h, w } from '../../../utils/screen_util';
import { DETAIL_COLORS } from './news_detail_style';

/** The product whose panel carries the package note. */
export const PACKAGE_PRODUCT_CODE = 'QZ2901B';

/**
 * Picks the name in the language in use and does not fall back to the other one: a product without
 * an English name leaves the row empty for an English reader.
 */
export function productName(product: ProductInfoData, isChinese: boolean): string {
  return (isChinese ? product.showChnName : product.showEngName) ?? '';
}

/**
 * Unlike the name, the English text falls back to the Chinese one, but only when it is null or
 * undefined; an empty English string stays empty. A Chinese reader gets no English text in place
 * of a missing Chinese one.
 */
export function productIntroduce(product: ProductInfoData, isChinese: boolean): string {
  if (isChinese) return product.longChnIntroduce ?? '';
  return product.longEngIntroduce ?? product.longChnIntroduce ?? '';
}

/**
 * Holds no state: what it shows comes from the product passed in and the app's language, and its
 * three actions hand over to shared helpers. NewsHtmlToWidget decides whether it is on screen at
 * all, from the article's permission and the reader's sign-in and subscription.
 */
export const UnlockNewsDialog = observer(function UnlockNewsDialog({
  product,
}: {
  product: ProductInfoData;
}) {
  const s = useS();
  const isChinese = GlobalGetController.instance.isChinese;

  // Hands the dialog the product together with the newsUnlock business. The last argument is an
  // empty callback, so the panel itself does nothing afterwards, and void drops the returned value
  // since nothing here waits for it.
  const buy = () =>
    void DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
      PayBusiness.newsUnlock,
      product,
      () => undefined,
    );
  const openVip = () => FJumpHelper.goVip();
  const connectAdmin = () => FJumpHelper.goConnectAdmin();

  // One element used twice, above and below the product's name; React elements are plain
  // descriptions, so the same one may appear in several places.
  const line = FCommonWidgetFactory.buildLine({ color: 'rgba(0, 0, 0, 0.08)' });
  // The introduction keeps its line breaks and scrolls on its own past 40% of the window height,
  // so a long text does not push the buttons far down. The package note appears only when the
  // product's code equals PACKAGE_PRODUCT_CODE exactly; a product without a code goes without it.
  // The two lower buttons override the primary button's colours, which leaves buying as the one in
  // the default look.
  return (
    <div
      data-unlock-panel=""
      style={{
        background: DETAIL_COLORS.unlockBackground,
        borderRadius: w(8),
        padding: `${h(20)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        {FImageFactory.buildAssetsImage('assets/images/ic_news_unlock_diamond.svg', {
          width: w(22),
          height: w(22),
        })}
        <span style={FTextStyles.boldStyle(18, { color: DETAIL_COLORS.dark })}>{s.NoPermissionGoBuy}</span>
      </div>
      <div
        data-unlock-product=""
        style={{
          alignSelf: 'stretch',
          marginTop: h(14),
          padding: `${h(4)}px ${w(12)}px ${h(12)}px`,
          background: DETAIL_COLORS.unlockInner,
          borderRadius: w(6),
        }}
      >
        {line}
        <div
          data-unlock-name=""
          style={{ padding: `${h(8)}px 0`, ...FTextStyles.boldStyle(15, { color: DETAIL_COLORS.dark }) }}
        >
          {productName(product, isChinese)}
        </div>
        {line}
        <div
          data-unlock-introduce=""
          style={{
            marginTop: h(8),
            maxHeight: '40vh',
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            textAlign: 'left',
            ...FTextStyles.normalStyle(13, { color: FColors.primaryText, height: 1.6 }),
          }}
        >
          {productIntroduce(product, isChinese)}
        </div>
      </div>
      {product.code === PACKAGE_PRODUCT_CODE && (
        <div
          data-unlock-package-note=""
          style={{
            marginTop: h(10),
            textAlign: 'left',
            ...FTextStyles.normalStyle(12, { color: FColors.secondaryText, height: 1.5 }),
          }}
        >
          {s.BuyAppPackagesInstructions}
        </div>
      )}
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
          marginTop: h(16),
        }}
      >
        {FButtonFactory.buildPrimaryButton(s.goBuy, buy, { height: h(32), textSize: 14, radius: w(6) })}
        {FButtonFactory.buildPrimaryButton(s.lookMemberPackages, openVip, {
          height: h(32),
          textSize: 14,
          radius: w(6),
          background: DETAIL_COLORS.unlockInner,
          textColor: DETAIL_COLORS.dark,
        })}
        {FButtonFactory.buildPrimaryButton(s.connectDedicatedKf, connectAdmin, {
          height: h(32),
          textSize: 14,
          radius: w(6),
          background: 'transparent',
          textColor: DETAIL_COLORS.dark,
          isBold: false,
        })}
      </div>
    </div>
  );
});
