// The signed-in user's orders: number, date and state, the products (a package folds out its single
// products), the discounts and the payable amount. A pending order can be cancelled or paid; any
// other can be bought again.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { OrderDetailsVOs, OrderItemData } from '../../bean/order_item_data';
import { usePageController } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { copyToClipboard } from '../../common/ext/string_ext';
import { runOrderStep } from '../../common/order_intent';
import { PayConfirmation } from '../../common/pay_confirmation';
import { currencyOfCode, moneyText, priceLabel } from '../../common/pay_money';
import { PayBusiness } from '../../common/pay_way';
import { useS } from '../../generated/l10n';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FDateUtil } from '../../utils/f_date_util';
import { h, sp, w } from '../../utils/screen_util';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState } from '../../widget/base_state';
import { RefreshController } from '../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../widget/refresh_view/refresh_view';
import { PayConfirmingLine } from '../pay/pay_confirming_line';
import { PRICE_RED } from '../pay/pay_sheet_title';
import { OrderCancelTimer } from './order_cancel_timer';
import {
  ORDER_AWAITING_PAYMENT,
  OrderListController,
  orderCurrencyOf,
  PACKAGE_PRODUCT,
  payableOfNewOrder,
} from './order_list_controller';

/**
 * Shared by the page body and its app bar, so the two join without a visible edge.
 */
const PAGE_BACKGROUND = FColors.lightGrey;
/**
 * Fills the state badge of an order awaiting payment; the other states are plain grey text.
 */
const AMBER = '#F4B30E';
/**
 * How long a finger must rest on the order number before it is copied.
 */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const PRESS_SLOP = 10;

/** The order number, whole; a long press copies it (the copy confirms with its toast). */
function OrderCode({ code }: { code: string }) {
  // The press under way, or null when there is none or its timer has already fired. It is a ref
  // because nothing on screen depends on it, so following a finger causes no render.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // Ends the press without copying. It may run with no press under way, which lets finger up,
  // pointer cancel, a long move, a new press and unmounting share it.
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  // The effect returns cancel as its cleanup, so leaving the page in the middle of a press copies
  // nothing. The cancel of the first render is good enough, since it reads only the ref.
  useEffect(() => cancel, []);
  const onPointerDown = (e: PointerEvent<HTMLSpanElement>) => {
    // A second finger going down replaces the first press. Without this the older timer would lose
    // its handle and still fire.
    cancel();
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        // Cleared before copying, so the moves and the finger up that follow find no press to act
        // on.
        press.current = null;
        // A copy that fails is dropped here; otherwise it would surface as an unhandled promise
        // rejection.
        void copyToClipboard(code).catch(() => undefined);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLSpanElement>) => {
    const p = press.current;
    // The distance is measured from where the finger went down, not from the last move, so slow
    // drift adds up. From (100, 100) to (106, 108) is exactly 10 and still a press; (107, 108) is
    // about 10.6 and cancels it.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancel();
  };
  // Text selection, the touch callout and the context menu are switched off because the browser
  // would otherwise answer the same long press with its own. A pointer cancel, which the browser
  // sends when it takes the touch over for scrolling, ends the press as well.
  return (
    <span
      data-field="orderCode"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        fontSize: sp(15),
        fontWeight: 700,
        color: FColors.primaryText,
        minWidth: 0,
        // Every character counts (bank transfers, client service): it wraps rather than shortens.
        overflowWrap: 'anywhere',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {code}
    </span>
  );
}

/**
 * Shows one line of an order. A package gets a heading that folds its products in and out; any
 * other line is a single name in the same grey box.
 */
const LineBlock = observer(function LineBlock({
  c,
  line,
}: {
  c: OrderListController;
  line: OrderDetailsVOs;
}) {
  // Read only to subscribe: this observer renders again when the version changes. The fold handler
  // writes to the line object and then calls touchLines, so dropping this read could leave the
  // fold looking unchanged after a tap.
  void c.linesVersion;
  const isPackage = line.productType === PACKAGE_PRODUCT;
  // A package starts folded, because an expanded flag that was never set is not true. A line that
  // is not a package has no heading to tap and so must stay open.
  const open = isPackage ? line.expanded === true : true;
  // Both kinds of line become the same row shape. A plain line has an empty code, which leaves out
  // the code column and its gap; a package without a product list gives no rows, and then no grey
  // box is drawn even when it is open.
  const rows = isPackage
    ? (line.singleProductList ?? []).map((p) => ({ code: p.code ?? '', name: p.showChnName ?? '' }))
    : [{ code: '', name: line.productName ?? '' }];
  return (
    <div data-line={line.productType ?? ''} data-open={open} style={{ marginTop: h(10) }}>
      {isPackage && (
        <div
          data-action="fold"
          onClick={() => {
            // The fold state is kept on the line object rather than in this component, so it
            // outlives an unmounted card as long as the same object stays in the list.
            line.expanded = !open;
            // Must follow the write above, so that the render it leads to reads the new state.
            c.touchLines();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: w(6), cursor: 'pointer' }}
        >
          {FImageFactory.buildAssetsImage('assets/images/ic_collect_top.svg', {
            width: w(16),
            height: w(16),
          })}
          <span
            data-field="packageName"
            style={{ flex: 1, fontSize: sp(13), fontWeight: 700, color: FColors.primaryText }}
          >
            {line.productName ?? ''}
          </span>
          {FImageFactory.buildAssetsImage(
            open ? 'assets/images/ic_arrow_top.svg' : 'assets/images/ic_arrow_bottom.svg',
            {
              width: w(16),
              height: w(16),
            },
          )}
        </div>
      )}
      {open && rows.length > 0 && (
        <div
          data-box="products"
          style={{
            marginTop: isPackage ? h(8) : 0,
            padding: `${h(10)}px ${w(10)}px`,
            borderRadius: w(6),
            background: FColors.lightGrey,
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
          }}
        >
          {rows.map((r, i) => (
            <div key={i} data-row="product" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              {r.code !== '' && (
                <>
                  <span
                    data-field="code"
                    style={{ fontSize: sp(11), color: FColors.secondaryText, flexShrink: 0 }}
                  >
                    {r.code}
                  </span>
                  <span style={{ width: w(12), flexShrink: 0 }} />
                </>
              )}
              <span
                data-field="name"
                style={{
                  fontSize: sp(13),
                  fontWeight: 700,
                  color: FColors.primaryText,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {r.name}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Draws one order. Whether it awaits payment decides three things together: the amber badge, the
 * countdown, and whether Cancel and Pay or Buy Again stand at the bottom.
 */
const OrderCard = observer(function OrderCard({
  c,
  order,
  onPay,
  onBuyAgain,
  onCancel,
}: {
  c: OrderListController;
  order: OrderItemData;
  /**
   * The three callbacks receive the order itself, so one function of the page serves every card.
   */
  onPay: (o: OrderItemData) => void;
  onBuyAgain: (o: OrderItemData) => void;
  onCancel: (o: OrderItemData) => void;
}) {
  const s = useS();
  // The sign comes from the order, not from the user's present settings, so an older order keeps
  // the currency it was made in.
  const { sign } = orderCurrencyOf(order);
  // One format for the two discounts and the payable amount, so the figures of a card can be
  // compared.
  const money = (amount: string | undefined) => priceLabel(sign, amount, 'clean');
  // Any state other than this one, a missing state included, is treated as not pending and offers
  // Buy Again.
  const pending = order.orderState === ORDER_AWAITING_PAYMENT;
  const small = { fontSize: sp(12), color: FColors.secondaryText } as const;
  // Cancel and Pay of an order awaiting payment: one small button style.
  const awaitingButton = {
    isWarp: true,
    textSize: 12,
    isBold: false,
    padding: `${h(5)}px ${w(10)}px`,
    radius: w(6),
  };
  // An order without detail lines still shows its header, amounts and buttons. The lines are keyed
  // by their place, which is harmless here because LineBlock holds no state of its own that could
  // pass to another line.
  return (
    <div
      data-order={order.orderCode ?? ''}
      data-state={order.orderState ?? ''}
      style={{
        margin: `0 ${w(12)}px`,
        padding: `${h(14)}px ${w(12)}px`,
        borderRadius: w(8),
        background: FColors.white,
      }}
    >
      {/* What does not fit beside the whole number (the date, the state) moves to a line of its own. */}
      <div
        data-row="header"
        style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: w(6), rowGap: h(6) }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          {FImageFactory.buildAssetsImage('assets/images/ic_order_num_logo.svg', {
            width: w(16),
            height: w(16),
          })}
          <OrderCode code={order.orderCode ?? ''} />
        </span>
        <span data-field="orderTime" style={{ ...small, whiteSpace: 'nowrap', flexShrink: 0 }}>
          {FDateUtil.formatStrToStr(order.orderTime, 'yyyy-MM-dd')}
        </span>
        {/* At the right end of whichever line it stands on. */}
        <span
          data-field="state"
          style={{
            marginLeft: 'auto',
            fontSize: sp(12),
            whiteSpace: 'nowrap',
            flexShrink: 0,
            ...(pending
              ? {
                  color: FColors.white,
                  background: AMBER,
                  borderRadius: 2,
                  padding: `${h(1)}px ${w(5)}px`,
                }
              : { color: FColors.secondaryText }),
          }}
        >
          {c.getOrderStatusStr(order.orderState)}
        </span>
      </div>
      {(order.orderDetailsVOs ?? []).map((line, i) => (
        <LineBlock key={i} c={c} line={line} />
      ))}
      <div data-field="discounts" style={{ ...small, textAlign: 'right', marginTop: h(10) }}>
        {s.memberDiscountAmount} {money(order.memberReducedAmount)}
        {'  '}
        {s.activeDiscountAmount} {money(order.otherReducedAmount)}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          gap: w(4),
          marginTop: h(6),
        }}
      >
        <span style={{ fontSize: sp(12), fontWeight: 700, color: FColors.primaryText }}>{s.finalPay}</span>
        <span data-field="payable" style={{ fontSize: sp(16), fontWeight: 700, color: PRICE_RED }}>
          {money(order.payableAmount)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12), gap: w(8) }}>
        {pending ? (
          <>
            <span style={{ flex: 1, minWidth: 0 }}>
              <OrderCancelTimer order={order} />
            </span>
            <span data-action="cancel">
              {FButtonFactory.buildSecondaryButton(s.cancelOrder, () => onCancel(order), awaitingButton)}
            </span>
            <span data-action="pay">
              {FButtonFactory.buildPrimaryButton(s.payment, () => onPay(order), awaitingButton)}
            </span>
          </>
        ) : (
          <>
            <span style={{ flex: 1 }} />
            <span data-action="buy-again">
              {FButtonFactory.buildSecondaryButton(s.buyAgain, () => onBuyAgain(order), {
                width: w(65),
                height: h(28),
                textSize: 12,
                isBold: false,
                radius: w(6),
              })}
            </span>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Reads the list and its empty flag in its own render, so a change to them redraws this part and
 * not the page around it.
 */
const OrderList = observer(function OrderList({
  c,
  refresh,
  actions,
}: {
  c: OrderListController;
  refresh: RefreshController;
  /**
   * Spread onto each card unchanged, so these names must match the callback props of OrderCard.
   */
  actions: {
    onPay: (o: OrderItemData) => void;
    onBuyAgain: (o: OrderItemData) => void;
    onCancel: (o: OrderItemData) => void;
  };
}) {
  // refreshList and onLoadMore are handed over bare, so they must work without being called on the
  // controller. The place in a card's key keeps keys unique when an id is missing or comes twice.
  return (
    <RefreshView
      controller={refresh}
      onRefresh={c.refreshList}
      onLoad={c.onLoadMore}
      isEmptyData={c.isEmpty}
      refreshOnStart={false}
    >
      <PayConfirmingLine linkToOrders={false} />
      <div
        data-list="orders"
        style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(10)}px 0` }}
      >
        {c.dataList.map((order, i) => (
          <OrderCard key={`${order.id ?? ''}-${i}`} c={c} order={order} {...actions} />
        ))}
      </div>
    </RefreshView>
  );
});

export const OrderListPage = observer(function OrderListPage() {
  const s = useS();
  // Made once by the lazy initializer and kept for the life of the page.
  const [refresh] = useState(() => new RefreshController());
  const c = usePageController(() => {
    const controller = new OrderListController();
    // The controller and the RefreshView must hold the same instance, or what the controller tells
    // it would never reach the view on screen.
    controller.refreshController = refresh;
    return controller;
  });
  // The user has come to look at the orders, as a payment left unconfirmed asked.
  useEffect(() => PayConfirmation.instance.seen(), []);

  // Pays an existing order: its code, payable amount and currency go to the confirm dialog as they
  // stand in the list, and no new order is made.
  const payment = (order: OrderItemData) =>
    void runOrderStep(() => {
      const { sign, isRmb } = orderCurrencyOf(order);
      return DialogHelper.instance.showConfirmPayDialog(
        PayBusiness.orderListPay,
        order.orderCode ?? '',
        moneyText(order.payableAmount, 'clean'),
        sign,
        isRmb,
      );
    });

  // Two steps in one run of runOrderStep: the order is made first, then the dialog opens for the
  // new order. The code and the amount come from the new order, never from the old one, whose
  // price may no longer hold.
  const buyAgain = (order: OrderItemData) =>
    void runOrderStep(async () => {
      const created = await c.againBuy(order);
      // Without a new order there is nothing to pay, so the step ends and no dialog opens.
      if (!created) return;
      // Paid in the currency the server gave the new order; the old order's only when it says none.
      const { sign, isRmb } = currencyOfCode(created.currency, orderCurrencyOf(order).isRmb);
      await DialogHelper.instance.showConfirmPayDialog(
        PayBusiness.orderListPay,
        created.orderCode ?? '',
        payableOfNewOrder(created),
        sign,
        isRmb,
      );
    });

  // Only asks; the cancellation runs from the dialog's confirm callback. It names the order by id,
  // whereas the payment dialogs take the order code.
  const cancel = (order: OrderItemData) =>
    DialogHelper.instance.showNormalInfoDialog(
      s.orderCancelConfirmTip,
      () => void c.cancelOrder(order.id ?? ''),
    );

  const base = useBaseState({
    mobPageName: 'orderPage',
    pageTitle: s.order,
    backgroundColor: PAGE_BACKGROUND,
    buildAppBarConfig: () => new AppBarConfig({ title: s.order, backgroundColor: PAGE_BACKGROUND }),
    listenAppEvents: true,
    // A payment changes the state of an order, so the list is loaded again rather than patched in
    // place.
    paySuccessEvent: () => void c.onRefresh(),
    // Wrapped in a function so that onDestroy is called on the controller and keeps its own this.
    onDestroy: () => c.onDestroy(),
  });

  return base.build(
    <OrderList
      c={c}
      refresh={refresh}
      actions={{ onPay: payment, onBuyAgain: buyAgain, onCancel: cancel }}
    />,
  );
});
// Gives the wrapped component a readable name in React's developer tools.
OrderListPage.displayName = 'OrderListPage';
