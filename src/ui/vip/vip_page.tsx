// The membership page: one card per member level with the user's standing, the products that buy
// the level with their yearly price, the picture of the level rights, and the Pay Now bar that
// starts the purchase. Every successful payment in the app reloads it from the server.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ProductInfoData } from '../../bean/product_info_data';
import type { VipLevelItemBean } from '../../bean/vip_level_item_bean';
import { usePageController } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { showToast } from '../../common/ext/string_ext';
import { runOrderStep } from '../../common/order_intent';
import { moneyText } from '../../common/pay_money';
import { FJumpHelper } from '../../common/f_jump_helper';
import { PayBusiness } from '../../common/pay_way';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { assetUrl } from '../../style/asset_path';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FDateUtil } from '../../utils/f_date_util';
import { h, sp, w } from '../../utils/screen_util';
import { StatusBarUtil } from '../../utils/status_bar_util';
import { useBaseState } from '../../widget/base_state';
import { currencySignOf, paysInRmb, priceTextOf } from '../pay/pay_rules';
import { PayConfirmingLine } from '../pay/pay_confirming_line';
import { VipCardPager, type VipCardPagerHandle } from './vip_card_pager';
import { cardPhoneNumber, twelveMonthEntry, VipController } from './vip_controller';
import { GOLD_GRADIENT, goldText, VIP_BACKGROUND, VIP_DIM, VIP_GOLD, VIP_PANEL } from './vip_style';

/**
 * How long after a tap on a tab the pager's reports are ignored, to cover its smooth scroll.
 */
const TAB_TAP_MS = 500;
/**
 * Used as a mask rather than as a picture, so the arrow can carry the gold gradient.
 */
const BACK_ICON = 'assets/images/ic_bold_back.svg';

/** The badge of a level by its grade. */
export function levelBadge(grade: number | undefined): string {
  // A missing grade counts as 0, as it does in the controller.
  const n = grade ?? 0;
  // Pictures are numbered from 1, so grade 0 takes picture 1 and grade 4 takes picture 5. Anything
  // outside 0 to 4, such as 5 or -1, falls to picture 6.
  const picture = n >= 0 && n <= 4 ? n + 1 : 6;
  return `assets/images/ic_vip_level_${picture}.png`;
}

/**
 * The validity text of a card. The registered level, always at index 0, shows the lifelong text,
 * and a level the user has not reached shows dashes. The tests run in this order because the
 * registered level counts as activated too and would otherwise show dates.
 */
function validityLine(c: VipController, index: number, level: VipLevelItemBean, lifelong: string): string {
  if (index === 0) return lifelong;
  if (!c.isActivated(level)) return '--';
  // The dates belong to the user's one membership, not to a level, so every activated level above
  // the registered one shows the same period.
  const member = c.loadingData?.customerMemberVO;
  // A missing date becomes an empty string, so the formatter is never called without one.
  const day = (t: string | undefined) => (t ? FDateUtil.formatStrToStr(t, 'yyyy-MM-dd') : '');
  return `${day(member?.effectStartTime)} - ${day(member?.effectEndTime)}`;
}

/**
 * A gold heading between two thin lines. Each gradient starts in gold next to the text and fades
 * outwards, which is why the two run in opposite directions.
 */
const SectionTitle = ({ text }: { text: string }) => (
  <div
    style={{
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(10),
      margin: `${h(18)}px 0 ${h(12)}px`,
    }}
  >
    <span
      style={{ width: w(48), height: 1, background: `linear-gradient(to left, ${VIP_GOLD}, transparent)` }}
    />
    <span data-section-title="" style={{ ...goldText, fontSize: sp(16), fontWeight: 700 }}>
      {text}
    </span>
    <span
      style={{ width: w(48), height: 1, background: `linear-gradient(to right, ${VIP_GOLD}, transparent)` }}
    />
  </div>
);

/**
 * One page of the pager. The name and phone number are the same on each card; the badge, the
 * validity and the opened mark depend on the level.
 */
const LevelCard = observer(function LevelCard({
  c,
  level,
  index,
}: {
  c: VipController;
  level: VipLevelItemBean;
  index: number;
}) {
  const s = useS();
  // Comes from the app-wide state, not from this page's controller.
  const user = GlobalGetController.instance.userInfo;
  // Compares grades, so lower levels count as opened too: a grade-2 user sees 0, 1 and 2 as opened
  // and 3 as not.
  const activated = c.isActivated(level);
  // The badge sticks out above the card by 10 units, and the outer top padding of the same size
  // gives it room, since the pager cuts off vertical overflow. It is 64 wide and starts at -4, so
  // it ends at 60, and the left padding of 72 keeps the text clear of it. Change these numbers
  // together.
  return (
    <div
      data-card={index}
      data-grade={level.grade ?? 0}
      style={{
        position: 'relative',
        height: '100%',
        padding: `${h(10)}px ${w(4)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: w(10),
          border: '1px solid rgba(231, 175, 125, 0.35)',
          background: 'linear-gradient(135deg, #3B352F 0%, #26231F 60%, #1F1D1B 100%)',
          padding: `${h(14)}px ${w(16)}px ${h(14)}px ${w(72)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: h(6),
        }}
      >
        <span style={{ position: 'absolute', left: w(-4), top: h(-10) }}>
          {FImageFactory.buildAssetsImage(levelBadge(level.grade), { width: w(64), height: w(64) })}
        </span>
        <span data-field="userName" style={{ ...goldText, fontSize: sp(17), fontWeight: 700 }}>
          {user.userName ?? ''}
        </span>
        <span data-field="mobile" style={{ fontSize: sp(12), color: VIP_DIM, minHeight: sp(15) }}>
          {cardPhoneNumber(user.mobileNumber)}
        </span>
        <span data-field="validity" style={{ fontSize: sp(12), color: 'rgba(255, 255, 255, 0.7)' }}>
          {validityLine(c, index, level, s.vipDefaultValidity)}
        </span>
        <span
          data-field="state"
          data-activated={activated}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: `${h(3)}px ${w(10)}px`,
            borderRadius: `0 ${w(10)}px 0 ${w(10)}px`,
            fontSize: sp(11),
            fontWeight: 600,
            ...(activated
              ? { background: GOLD_GRADIENT, color: FColors.black }
              : { background: 'rgba(255, 255, 255, 0.08)', color: VIP_DIM }),
          }}
        >
          {activated ? s.haveBeenOpened : s.noHaveOpen}
        </span>
      </div>
    </div>
  );
});

/**
 * One product that buys the level. A tap anywhere on it makes it the chosen one, which also moves
 * the amount in the Pay Now bar when the product has a 12-month price.
 */
const ProductCard = observer(function ProductCard({
  c,
  product,
  index,
}: {
  c: VipController;
  product: ProductInfoData;
  index: number;
}) {
  const s = useS();
  const global = GlobalGetController.instance;
  // Read from the controller in each card's own render, so a tap redraws the cards without the
  // page having to pass anything down.
  const selected = index === c.currentProductIndex;
  // The same rule is used by the Pay Now bar, so the card and the bar show one currency.
  const isRmb = paysInRmb(global);
  // Undefined when the product has no 12-month price; the price column then stays empty, sign
  // included, while the card can still be chosen.
  const entry = twelveMonthEntry(product);
  // Chosen by the kind of customer, not by the interface language, unlike the rights picture and
  // the full stop in the agreement line.
  const name = (global.isDomesticCustomer ? product.showChnName : product.showEngName) ?? '';
  // Shared by the phrases and the price; the name uses a brighter shade when it is not chosen.
  const textColor = selected ? VIP_GOLD : VIP_DIM;
  return (
    <div
      data-product={index}
      data-selected={selected}
      onClick={() => c.switchProduct(index)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        marginBottom: h(12),
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: w(8),
        border: `1px solid ${selected ? VIP_GOLD : 'rgba(255, 255, 255, 0.12)'}`,
        background: selected ? 'rgba(231, 175, 125, 0.08)' : 'rgba(255, 255, 255, 0.04)',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-field="name"
          style={{
            fontSize: sp(15),
            fontWeight: 700,
            color: selected ? VIP_GOLD : 'rgba(255, 255, 255, 0.75)',
          }}
        >
          {name}
        </div>
        {(product.operatePhrase ?? []).map((p, i) => (
          <div
            key={i}
            data-field="phrase"
            style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(6) }}
          >
            {FImageFactory.buildAssetsImage(
              selected
                ? 'assets/images/ic_vip_checkbox_active.svg'
                : 'assets/images/ic_vip_checkbox_normal.svg',
              { width: w(12), height: w(12) },
            )}
            <span style={{ fontSize: sp(12), color: textColor }}>{p.chnPhase ?? ''}</span>
          </div>
        ))}
      </div>
      <div data-field="price" style={{ color: textColor, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {entry && (
          <>
            <span style={{ fontSize: sp(14) }}>{currencySignOf(isRmb)}</span>
            <span style={{ fontSize: sp(24) }}>{moneyText(priceTextOf(entry, isRmb), 'grouped')}</span>
          </>
        )}
      </div>
      {selected && (
        <span
          data-field="chosen"
          style={{
            position: 'absolute',
            top: -1,
            right: -1,
            padding: `${h(2)}px ${w(8)}px`,
            borderRadius: `0 ${w(8)}px 0 ${w(8)}px`,
            background: GOLD_GRADIENT,
            color: FColors.black,
            fontSize: sp(10),
            fontWeight: 600,
          }}
        >
          {s.haveChosen}
        </span>
      )}
    </div>
  );
});

/**
 * The row of level names. It marks the controller's current tab, so it follows a swipe of the
 * cards as well as a tap, and leaves the reaction to a tap to the page.
 */
const LevelTabs = observer(function LevelTabs({
  c,
  onTap,
}: {
  c: VipController;
  onTap: (index: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Brings the current tab into view after the row has rendered; before that the button may not
  // exist. It runs again when the index changes, whichever way the change came about.
  useEffect(() => {
    const tab = row.current?.querySelector<HTMLElement>(`[data-tab="${c.currentTabIndex}"]`);
    // With "nearest" a tab that is already visible does not move. The optional call covers
    // environments without scrollIntoView, such as a simulated DOM in tests.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [c.currentTabIndex]);
  return (
    <div
      ref={row}
      role="tablist"
      data-view="VipLevelTabs"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'center',
      }}
    >
      {c.levelList.map((level, i) => {
        const selected = i === c.currentTabIndex;
        // The generation in the key makes React build new buttons when a new list is published:
        // the third tab goes from "1-2" to "2-2". Within one list the keys stay the same, so
        // changing tabs only restyles the buttons.
        return (
          <button
            key={`${c.levelGeneration}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={i}
            onClick={() => onTap(i)}
            style={{
              all: 'unset',
              flexShrink: 0,
              padding: `0 ${w(10)}px`,
              fontSize: sp(15),
              fontWeight: selected ? 600 : 400,
              color: selected ? FColors.white : 'rgba(255, 255, 255, 0.3)',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {level.memberGradeName ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Not an observer, because it only passes the controller on and LevelTabs does the reading. An
 * observable read directly in here would not bring about a redraw.
 */
function VipAppBar({ c, onTabTap }: { c: VipController; onTabTap: (index: number) => void }) {
  const s = useS();
  // The back arrow is a box filled with the gold gradient and cut to shape by the icon. The mask
  // is given with and without the WebKit prefix, so browsers that know only one of them still show
  // an arrow and not a gold square.
  return (
    <div
      data-view="VipAppBar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(56),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: VIP_BACKGROUND,
      }}
    >
      <button
        type="button"
        data-action="back"
        onClick={() => FNavigator.pop()}
        style={{
          all: 'unset',
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          padding: `0 ${w(8)}px 0 ${w(12)}px`,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            display: 'inline-block',
            width: w(18),
            height: w(18),
            background: GOLD_GRADIENT,
            maskImage: `url("${assetUrl(BACK_ICON)}")`,
            WebkitMaskImage: `url("${assetUrl(BACK_ICON)}")`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
          }}
        />
        <span style={{ ...goldText, fontSize: sp(15) }}>{s.back}</span>
      </button>
      <LevelTabs c={c} onTap={onTabTap} />
    </div>
  );
}

/**
 * The agreement tick, the amount and the pay button. The tick is held by the page, which checks it
 * when the button is tapped.
 */
const PayNowBar = observer(function PayNowBar({
  c,
  isAgree,
  onToggleAgree,
  onPay,
}: {
  c: VipController;
  isAgree: boolean;
  onToggleAgree: () => void;
  onPay: () => void;
}) {
  const s = useS();
  const global = GlobalGetController.instance;
  // The registered level sells nothing, and a level whose products are missing has nothing to pay
  // for, so the bar is left out in both cases. This return must stay below useS, because React
  // needs the same hooks on each render.
  if (c.currentTabIndex === 0 || c.productList.length === 0) return null;
  const isRmb = paysInRmb(global);
  // The pay button stays active without the tick, so that a tap can explain what is missing. The
  // bottom padding adds the device's safe area to keep the button above the home indicator.
  return (
    <div data-view="PayNowBar" style={{ flex: 'none', background: VIP_BACKGROUND }}>
      <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.08)' }} />
      <div style={{ padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            fontSize: sp(12),
            color: VIP_DIM,
          }}
        >
          <span
            role="checkbox"
            aria-checked={isAgree}
            data-action="agree"
            onClick={onToggleAgree}
            style={{ display: 'inline-flex', marginRight: w(6), cursor: 'pointer' }}
          >
            {FImageFactory.buildAssetsImage(
              isAgree
                ? 'assets/images/ic_circle_checkbox_active.svg'
                : 'assets/images/ic_circle_checkbox_normal.svg',
              { width: w(16), height: w(16) },
            )}
          </span>
          <span>{s.vipMemberAgreementTip}</span>
          <span
            data-action="member-policy"
            onClick={() => FJumpHelper.goMemberPolicy()}
            style={{ color: VIP_GOLD, cursor: 'pointer' }}
          >
            {s.vipMemberAgreementTip2}
          </span>
          <span>{global.isChinese ? '。' : '.'}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
          <span data-field="amount" style={{ flex: 1, ...goldText, fontWeight: 700 }}>
            <span style={{ fontSize: sp(15) }}>{currencySignOf(isRmb)}</span>
            <span style={{ fontSize: sp(26) }}>
              {moneyText(priceTextOf(c.selectedPrice, isRmb), 'grouped')}
            </span>
          </span>
          <div data-action="pay" style={{ width: '58%' }}>
            {FButtonFactory.buildPrimaryButton(s.payAtOnce, onPay, {
              isGradient: true,
              textColor: FColors.black,
              height: h(44),
            })}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The scrolling part between the app bar and the Pay Now bar: the cards, the products of the
 * current level and the rights picture.
 */
const Body = observer(function Body({
  c,
  pager,
  onPageSettled,
}: {
  c: VipController;
  pager: RefObject<VipCardPagerHandle | null>;
  onPageSettled: (index: number) => void;
}) {
  const s = useS();
  const global = GlobalGetController.instance;
  // Holds the space until levels arrive, or when their request fails. It also keeps the pager from
  // mounting early, which matters because the pager reads its first page only once.
  if (c.levelList.length === 0) return <div data-body="empty" style={{ flex: 1 }} />;
  // Each card is an observer of its own, so a new user record redraws the cards without the pager
  // being rebuilt.
  const cards: ReactNode[] = c.levelList.map((level, i) => (
    <LevelCard key={i} c={c} level={level} index={i} />
  ));
  // The rights picture is shown with or without products. Without them its heading is gone too,
  // and the padding of 16 takes the place of that heading's margin. Product keys carry the tab
  // index, so changing the level mounts new cards instead of reusing those of the last level.
  return (
    <div data-body="levels" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ paddingTop: h(6) }}>
        <VipCardPager
          ref={pager}
          pages={cards}
          initialPage={c.currentTabIndex}
          onPageSettled={onPageSettled}
        />
      </div>
      <div
        data-view="VipPanel"
        style={{
          margin: `${h(14)}px ${w(12)}px ${h(20)}px`,
          padding: `${h(4)}px ${w(12)}px ${h(16)}px`,
          borderRadius: w(12),
          background: VIP_PANEL,
        }}
      >
        {c.productList.length > 0 && (
          <>
            <SectionTitle text={s.select_scheme} />
            {c.productList.map((p, i) => (
              <ProductCard key={`${c.currentTabIndex}-${i}`} c={c} product={p} index={i} />
            ))}
            <div
              data-field="notice"
              style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: VIP_DIM }}
            >
              {FImageFactory.buildAssetsImage('assets/images/ic_warn.svg', { width: w(14), height: w(14) })}
              <span>{s.pay_vip_member_warn}</span>
              <span
                data-action="contact"
                onClick={() => FJumpHelper.goConnectAdmin()}
                style={{ color: VIP_GOLD, cursor: 'pointer' }}
              >
                {s.pay_vip_member_warn2}
              </span>
            </div>
            <SectionTitle text={s.member_rights_table} />
          </>
        )}
        <div style={{ paddingTop: c.productList.length > 0 ? 0 : h(16) }}>
          {FImageFactory.buildAssetsImage(
            global.isChinese
              ? 'assets/images/ic_vip_equity_table_zh2.png'
              : 'assets/images/ic_vip_equity_table_en2.png',
            { width: w(327) },
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Joins the parts through one controller and keeps the tabs and the pager in step. A tap moves the
 * pager and the state together; a swipe reaches the state only once the pager has settled.
 */
export const VipPage = observer(function VipPage() {
  const s = useS();
  const c = usePageController(() => new VipController());
  // Starts unticked on each visit and is kept while the user moves between levels and products.
  const [isAgree, setAgree] = useState(false);
  // True while a tap's scroll is expected to run. It is a ref so that the pager's callback reads
  // the present value and setting it renders nothing.
  const isTabTapping = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Null while the body is empty, hence the optional call in onTabTap.
  const pager = useRef<VipCardPagerHandle>(null);

  // Clears a timer still running when the page goes.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onTabTap = (index: number) => {
    // Raised before the scroll starts, so that no report from that scroll gets through.
    isTabTapping.current = true;
    pager.current?.animateToPage(index);
    // The state changes at once instead of waiting for the scroll, so the products and the bar
    // react to the tap straight away.
    c.switchTab(index);
    // Each tap starts the wait anew: with taps at 0 and 300 ms the flag falls at 800 ms, not at
    // 500 ms while the second scroll may still be running.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      isTabTapping.current = false;
    }, TAB_TAP_MS);
  };

  const onPageSettled = (index: number) => {
    // Reports during a tap's scroll are dropped, since the tap has already set the tab. A report
    // of the current page, as after a swipe that springs back, is dropped too: switchTab would set
    // the chosen product back to the first one.
    if (isTabTapping.current || index === c.currentTabIndex) return;
    // The pager already stands on this page, so only the state has to follow.
    c.switchTab(index);
  };

  const goBuy = () => {
    // Checked before anything else, so without the tick a tap shows the hint and opens no sheet.
    if (!isAgree) {
      showToast(s.vipMemberAgreementTip3);
      return;
    }
    const product = c.productList[c.currentProductIndex];
    // An empty list or an index without a product ends here quietly.
    if (!product) return;
    // Until the duration sheet is up, a second tap opens no second one.
    void runOrderStep(
      () =>
        new Promise<void>((shown) => {
          // The promise is settled by the sheet's shown callback, not by its result, so the step
          // ends once the sheet is up and does not last until it is closed. The call itself is
          // therefore not awaited.
          void DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
            PayBusiness.vip,
            product,
            () => {},
            {
              shown,
            },
          );
        }),
    );
  };

  const base = useBaseState({
    mobPageName: 'VipPage',
    listenAppEvents: true,
    backgroundColor: VIP_BACKGROUND,
    // Built here and not in the body, so that its tabs can share onTabTap and the pager handle
    // with the page.
    initAppBar: () => <VipAppBar c={c} onTabTap={onTabTap} />,
    // The refresh reads the user record before the levels, so a grade just bought is known when
    // the cards are marked as opened and the tab is picked.
    paySuccessEvent: () => void c.onRefresh(),
  });

  return (
    <>
      {StatusBarUtil.statusBarTransparentInCurrentPage(null)}
      {base.build(
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PayConfirmingLine />
          <Body c={c} pager={pager} onPageSettled={onPageSettled} />
          <PayNowBar c={c} isAgree={isAgree} onToggleAgree={() => setAgree((v) => !v)} onPay={goBuy} />
        </div>,
      )}
    </>
  );
});
// Gives the wrapped component a readable name in React's developer tools.
VipPage.displayName = 'VipPage';
