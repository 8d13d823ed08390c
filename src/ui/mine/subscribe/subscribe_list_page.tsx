// The user's subscriptions in three tabs (all, not yet due, expired), each row with Renew.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import type { SubscribeHistoryItemData } from '../../../bean/subscribe_history_item_data';
import { productOfAnswer } from '../../../common/comm_product';
import { Get } from '../../../common/controller_registry';
import { DialogHelper } from '../../../common/dialog_helper';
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
import { FUiSegment } from '../../../widget/f_ui_segment';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import { isExpired, SUBSCRIBE_TAG_PREFIX, SubscribeListController } from './subscribe_list_controller';

const TABS = 3;
const BUILD_DELAY_MS = 200;

async function getProduceDetailByCode(code: string, productType: number): Promise<void> {
  const product = productOfAnswer(await ProductApi.instance.getOneByCode(code, productType));
  if (!product) return;
  await DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
    PayBusiness.subscribeListPay,
    product,
    () => undefined,
  );
}

function Row({ item }: { item: SubscribeHistoryItemData }) {
  const s = useS();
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
          onClick={() => void getProduceDetailByCode(item.productCode ?? '', item.productType ?? 0)}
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

const Rows = observer(function Rows({ controller }: { controller: SubscribeListController }) {
  return (
    <div data-subscribe-rows="">
      {controller.dataList.map((item, i) => (
        <Fragment key={`${item.id ?? ''}_${i}`}>
          {i > 0 && FCommonWidgetFactory.buildLine({ padding: w(16) })}
          <Row item={item} />
        </Fragment>
      ))}
    </div>
  );
});

const SubscribeListView = observer(function SubscribeListView({ tag }: { tag: string }) {
  const [controller] = useState(() => Get.find(SubscribeListController, tag));
  const [refresh] = useState(() => {
    const r = new RefreshController();
    controller.refreshController = r;
    return r;
  });
  // Any payment, wherever it started, may have changed the subscriptions.
  const base = useBaseState({
    useScaffold: false,
    keepAlive: true,
    listenAppEvents: true,
    paySuccessEvent: () => void controller.onRefresh(),
  });
  return base.build(
    <div data-subscribe-tab={controller.queryScope} style={{ position: 'absolute', inset: 0 }}>
      <RefreshView
        controller={refresh}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoadMore()}
        isEmptyData={controller.isEmpty}
        autoDispose
        childBuilder={() => <Rows controller={controller} />}
      />
    </div>,
  );
});

export function SubscribeListPage() {
  const s = useS();
  const [labels, setLabels] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(() => new Set([0]));
  const base = useBaseState({ pageTitle: s.subscribe, mobPageName: 'SubscribePage' });

  useEffect(() => {
    const made: SubscribeListController[] = [];
    // A page closed before its tabs are built leaves no controllers behind.
    const timer = setTimeout(() => {
      const next: string[] = [];
      for (let i = 0; i < TABS; i++) {
        const tag = `${SUBSCRIBE_TAG_PREFIX}${i}`;
        made.push(Get.put(new SubscribeListController(i + 1), tag));
        next.push(tag);
      }
      setLabels([s.all, s.notYetDue, s.haveExpired]);
      setTags(next);
    }, BUILD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      made.forEach((c, i) => Get.delete(SubscribeListController, `${SUBSCRIBE_TAG_PREFIX}${i}`, c));
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (i: number) => {
    setIndex(i);
    setShown((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
  };

  return base.build(
    labels.length === 0 ? null : (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${w(10)}px ${w(18)}px` }}>
          <FUiSegment segments={labels} onValueChanged={choose} />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {tags.map((tag, i) => (
            <div
              key={tag}
              aria-hidden={i !== index}
              style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
            >
              {/* A tab loads when it is first shown. */}
              {shown.has(i) && <SubscribeListView tag={tag} />}
            </div>
          ))}
        </div>
      </div>
    ),
  );
}
SubscribeListPage.displayName = 'SubscribeListPage';
