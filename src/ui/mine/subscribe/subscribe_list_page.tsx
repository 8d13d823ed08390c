// The user's subscriptions in three tabs (all, not yet due, expired), each row with Renew.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { SubscribeHistoryItemData } from '../../../bean/subscribe_history_item_data';
import { productOfAnswer } from '../../../common/comm_product';
import { DialogHelper } from '../../../common/dialog_helper';
import { runOrderStep } from '../../../common/order_intent';
import { PayBusiness } from '../../../common/pay_way';
import { useS } from '../../../generated/l10n';
import { ProductApi } from '../../../net/api/product_api';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { FImageFactory } from '../../../style/f_image_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { FDateUtil } from '../../../utils/f_date_util';
import { screenWidth, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { PayConfirmingLine } from '../../pay/pay_confirming_line';
import { MineListTabs, MineTabList } from '../mine_list_tabs';
import { isExpired, SUBSCRIBE_TAG_PREFIX, SubscribeListController } from './subscribe_list_controller';

/** Renew: the product, then its duration sheet; until the sheet is up a second tap does nothing. */
function getProduceDetailByCode(code: string, productType: number): void {
  // The step lasts until this callback settles, so its awaits decide how long further taps are
  // ignored: first the product request, then the opening of the sheet.
  void runOrderStep(async () => {
    const product = productOfAnswer(await ProductApi.instance.getOneByCode(code, productType));
    // Without a product there is nothing to renew; returning ends the step, so Renew can be tapped
    // again.
    if (!product) return;
    // The dialog resolves this promise through the shown option. That marks the sheet as open, not
    // the payment as made, so the step does not last for the whole purchase; if shown were not
    // called, the step would stay pending.
    await new Promise<void>((shown) => {
      void DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
        PayBusiness.subscribeListPay,
        product,
        () => undefined,
        { shown },
      );
    });
  });
}

/**
 * A missing text field shows as empty, and Renew falls back to an empty code and type 0, so an
 * incomplete record still gives a row.
 */
function Row({ item }: { item: SubscribeHistoryItemData }) {
  const s = useS();
  // The badge follows toEndSecond, not the end date printed at the bottom: "-1" gives the grey
  // expired badge, while "0", a missing value or unreadable text gives the green one. It is worked
  // out for each row whichever tab shows it.
  const expired = isExpired(item);
  return (
    <div data-subscription={item.productCode ?? ''} style={{ padding: w(16), background: FColors.white }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...FTextStyles.boldStyle(15),
            maxWidth: screenWidth() * 0.6,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.productName ?? ''}
        </span>
        <span style={{ width: w(4), flexShrink: 0 }} />
        <span
          data-badge={expired ? 'expired' : 'valid'}
          style={{
            height: w(16),
            display: 'inline-flex',
            alignItems: 'center',
            padding: `0 ${w(4)}px`,
            borderRadius: 2,
            background: expired ? FColors.lightGrey : '#00C07B',
            ...FTextStyles.normalStyle(12, { color: expired ? FColors.secondaryText : FColors.white }),
          }}
        >
          {expired ? s.expired : s.validityRange}
        </span>
        <span style={{ flex: 1 }} />
        <span
          role="button"
          data-action="renew"
          onClick={() => getProduceDetailByCode(item.productCode ?? '', item.productType ?? 0)}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), cursor: 'pointer' }}
        >
          {FImageFactory.buildAssetImageWith12Size('assets/images/ic_circle_gray_add.svg')}
          <span style={FTextStyles.normalStyle(11)}>{s.renew}</span>
        </span>
      </div>
      <div style={{ height: w(4) }} />
      <div data-code="" style={{ ...FTextStyles.boldStyle(11), whiteSpace: 'pre' }}>
        {`${item.productCode ?? ''} ${item.productTypeName ?? ''}`}
      </div>
      <div style={{ height: w(16) }} />
      <div data-end="" style={FTextStyles.boldStyle(11, { color: FColors.secondaryText })}>
        {`${s.expire} ${FDateUtil.formatStrToStr(item.subscribedEndTime, 'yyyy-MM-dd')}`}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that a change in dataList redraws the rows. The key joins the id with
 * the position because ids can be missing: two rows without one get "_0" and "_1" and stay
 * distinct. The divider goes before each row but the first, so none trails the list.
 */
const Rows = observer(function Rows({ controller }: { controller: SubscribeListController }) {
  return (
    <div data-subscribe-rows="">
      <PayConfirmingLine />
      {controller.dataList.map((item, i) => (
        <Fragment key={`${item.id ?? ''}_${i}`}>
          {i > 0 && FCommonWidgetFactory.buildLine({ padding: w(16) })}
          <Row item={item} />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The tag is the only link between this view and its tab: the controller that belongs to it is
 * handed to marks, hooks and rows, so a successful payment refreshes that controller's list and
 * the marks show its own scope.
 */
const SubscribeListView = ({ tag }: { tag: string }) => (
  <MineTabList
    type={SubscribeListController}
    tag={tag}
    marks={(c) => ({ 'data-subscribe-tab': c.queryScope })}
    // Any payment, wherever it started, may have changed the subscriptions.
    hooks={(c) => ({ listenAppEvents: true, paySuccessEvent: () => void c.onRefresh() })}
    rows={(c) => <Rows controller={c} />}
  />
);

/**
 * The tab's position sets what it asks for: positions 0, 1 and 2 become query scopes 1, 2 and 3.
 * The labels have to stay in that same order, since nothing else ties a label to its scope; moving
 * one alone would put the wrong subscriptions under it.
 */
export function SubscribeListPage() {
  const s = useS();
  const base = useBaseState({ pageTitle: s.subscribe, mobPageName: 'SubscribePage' });
  return base.build(
    <MineListTabs
      type={SubscribeListController}
      tagPrefix={SUBSCRIBE_TAG_PREFIX}
      make={(i) => new SubscribeListController(i + 1)}
      labels={() => [s.all, s.notYetDue, s.haveExpired]}
      // A tab loads when it is first shown.
      lazy
      tab={(tag) => <SubscribeListView tag={tag} />}
    />,
  );
}
SubscribeListPage.displayName = 'SubscribeListPage';
