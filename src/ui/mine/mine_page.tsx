// The signed-in user's personal page: header with the user's record, the membership card, four
// shortcuts and four rows, under a top bar that turns white once the content scrolls.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { usePageController } from '../../common/controller_registry';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { OrderListPageLoader } from '../../route/page_loaders';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { useStatusBarHeight } from '../../style/safe_area';
import { FDateUtil } from '../../utils/f_date_util';
import { h, w } from '../../utils/screen_util';
import { FAppBar, TOOLBAR_HEIGHT } from '../../widget/app_bar';
import { AppBarConfig } from '../../widget/app_bar_config';
import { useBaseState } from '../../widget/base_state';
import { MineController, vipLevelBadge } from './mine_controller';

/** The offset from which the top bar is drawn on white. */
const BAR_BACKGROUND_FROM = 25;

/**
 * Loads a page's code on the tap and pushes it once it is there. If the load fails, the await
 * throws and nothing is pushed. The push itself is not awaited, so the returned promise settles
 * when navigation has been started, not when the page closes.
 */
async function pushPage(load: () => Promise<ComponentType<object>>, pageName: string): Promise<void> {
  const component = await load();
  void FNavigator.push(createElement(component), { pageName });
}

/**
 * The key argument ends up in the data-card attribute and is not a React key. Hidden overflow cuts
 * the children off at the rounded corners.
 */
function card(children: ReactNode, key: string): ReactNode {
  return (
    <div
      data-card={key}
      style={{
        margin: `${w(12)}px ${w(16)}px 0`,
        background: FColors.white,
        borderRadius: w(9),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

const Count = ({ value, label, id }: { value: string; label: string; id: string }) => (
  <div
    data-count={id}
    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: w(48) }}
  >
    <span style={FTextStyles.boldStyle(16)}>{value}</span>
    <span style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>{label}</span>
  </div>
);

/**
 * Combines two sources: the global user record for avatar, name and registration date, and the
 * controller for industry and followed count. MineController.onRefresh awaits the user record and
 * then starts its requests side by side, so industry and count can appear in either order. Being
 * an observer matters, as MinePage is not one and would not redraw the header for them.
 * accountInfo is observed by reference, so it must be replaced as a whole to show a change.
 */
const Header = observer(function Header({ controller }: { controller: MineController }) {
  const s = useS();
  const user = GlobalGetController.instance.userInfo;
  // Until account details arrive, or when they name no industry, this is empty and the tag is left
  // out altogether, so no empty coloured box is drawn.
  const industry = controller.accountInfo.industryName ?? '';
  return (
    <div data-view="mine-header" style={{ padding: `0 ${w(16)}px` }}>
      {FImageFactory.buildCircleAvatar(user.avatar ?? '', w(56), w(56))}
      <div style={{ height: w(10) }} />
      <div data-user-name="" style={FTextStyles.boldStyle(20)}>
        {user.userName ?? ''}
      </div>
      <div style={{ height: w(8) }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(6) }}>
          {industry !== '' && (
            <span
              data-industry=""
              style={{
                padding: `${w(2)}px ${w(6)}px`,
                borderRadius: w(4),
                background: '#FFF1E6',
                ...FTextStyles.normalStyle(11, { color: '#8A5A2B' }),
              }}
            >
              {industry}
            </span>
          )}
          <span data-register-date="" style={FTextStyles.normalStyle(12, { color: FColors.secondaryText })}>
            {FDateUtil.formatStrToStr(user.createTime, 'yyyy-MM-dd')}
          </span>
        </div>
        <div style={{ display: 'flex', gap: w(16) }}>
          <Count id="following" value={controller.followingNum} label={s.followed} />
          <Count id="followers" value="0" label={s.fans} />
        </div>
      </div>
    </div>
  );
});

/**
 * Everything shown hangs on customerMemberVO. Without it the grade is undefined, so the badge is
 * level 1, the name falls back to vip_normal and the validity to the default text. With grade 2,
 * vipLevelBadge gives level 3, hence ic_vip_level_3.png. The card redraws when the controller
 * replaces mineVipMember.
 */
const VipCard = observer(function VipCard({ controller }: { controller: MineController }) {
  const s = useS();
  const member = controller.mineVipMember.customerMemberVO;
  const validity = member
    ? `${FDateUtil.formatStrToStr(member.effectStartTime, 'yyyy-MM-dd')} - ${FDateUtil.formatStrToStr(member.effectEndTime, 'yyyy-MM-dd')}`
    : s.vipDefaultValidity;
  return (
    <div
      role="button"
      data-view="vip-card"
      onClick={() => FJumpHelper.goVip()}
      style={{
        position: 'relative',
        margin: `${w(16)}px ${w(16)}px 0`,
        padding: w(16),
        borderRadius: w(9),
        background: 'linear-gradient(to right, #514D46, #1F1D1C)',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'absolute', top: -w(10), right: -w(6) }}>
        {FImageFactory.buildAssetsImage('assets/images/img_vip_cell_bg_logo.png', {
          width: w(90),
          height: w(90),
        })}
      </span>
      <span data-vip-badge={vipLevelBadge(member?.grade)}>
        {FImageFactory.buildAssetsImage(vipLevelBadge(member?.grade), { width: w(40), height: w(40) })}
      </span>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span
          data-grade-name=""
          style={{
            ...FTextStyles.boldStyle(16),
            background: 'linear-gradient(to right, #F7D8B9, #E7AF7D)',
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {member?.memberGradeName ?? s.vip_normal}
        </span>
        <span
          data-validity=""
          style={{ ...FTextStyles.normalStyle(12, { color: FColors.white }), whiteSpace: 'pre' }}
        >
          {validity}
        </span>
      </div>
    </div>
  );
});

function Shortcuts() {
  const s = useS();
  // Each entry is id, icon, label and action, in the order the map below unpacks them. The array
  // is rebuilt on each render so that the labels follow the current strings. The subscribe and
  // footMark pages are imported inside their actions, which puts off loading their code until the
  // first tap.
  const cells: Array<[string, string, string, () => void]> = [
    [
      'subscribe',
      'assets/images/ic_mine_subscribe.svg',
      s.subscribe,
      () =>
        void pushPage(
          async () => (await import('./subscribe/subscribe_list_page')).SubscribeListPage,
          'SubscribeListPage',
        ),
    ],
    [
      'order',
      'assets/images/ic_mine_order.svg',
      s.order,
      () => void FNavigator.push(OrderListPageLoader.with({})),
    ],
    [
      'collect',
      'assets/images/ic_mine_collect.svg',
      s.collect,
      () => void FNavigator.push('/collectListPage'),
    ],
    [
      'footMark',
      'assets/images/ic_mine_footmark.svg',
      s.footMark,
      () =>
        void pushPage(
          async () => (await import('./foot_mark/foot_mark_list_page')).FootMarkListPage,
          'FootMarkListPage',
        ),
    ],
  ];
  // Each cell has flex 1, so the four share the card's width equally whatever the length of their
  // labels.
  return (
    <div style={{ display: 'flex', padding: `${w(16)}px 0` }}>
      {cells.map(([id, icon, label, open]) => (
        <div
          key={id}
          role="button"
          data-shortcut={id}
          onClick={open}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(6),
            cursor: 'pointer',
          }}
        >
          {FImageFactory.buildAssetImageWith24Size(icon)}
          <span style={FTextStyles.normalStyle(12)}>{label}</span>
        </div>
      ))}
    </div>
  );
}

function Rows() {
  const s = useS();
  // With a string pattern, replace removes just the first space: "User Agreement" becomes
  // "UserAgreement", while "A B C" would become "AB C". Titles without a space pass unchanged.
  const rows: Array<[string, string, () => void]> = [
    ['agreement', s.user_agreement.replace(' ', ''), () => FJumpHelper.goUserAgreement()],
    ['privacy', s.privacyPolicy.replace(' ', ''), () => FJumpHelper.goPrivacyPolicy()],
    [
      'about',
      s.about_us,
      () => void pushPage(async () => (await import('./about_us_page')).AboutUsPage, 'AboutUsPage'),
    ],
    ['service', s.dedicatedCustomerService, () => FJumpHelper.goConnectAdmin()],
  ];
  // The divider is drawn above each row but the first, so four rows have three dividers and none
  // touches the card's edge.
  return (
    <div>
      {rows.map(([id, title, open], i) => (
        <div key={id}>
          {i > 0 && <div style={{ height: 1, background: FColors.divider, margin: `0 ${w(16)}px` }} />}
          <div
            role="button"
            data-mine-row={id}
            onClick={open}
            style={{
              height: h(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(16)}px`,
              cursor: 'pointer',
            }}
          >
            <span style={FTextStyles.normalStyle(15)}>{title}</span>
            {FImageFactory.buildAssetImageWith18Size('assets/images/ic_arrow_right.svg')}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The page owns the controller and the scroll state, and passes the controller to the two
 * observers that show its data. Scrolling changes only the bar's colour, while loading changes
 * only the header and the card.
 */
export function MinePage() {
  const s = useS();
  const controller = usePageController(() => new MineController());
  const statusBar = useStatusBarHeight();
  const [showBarBackground, setShowBarBackground] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The shared app bar is switched off because the page lays its own FAppBar over the content.
  const base = useBaseState({
    showAppBar: false,
    mobPageName: 'SelfPage',
    // The strings from useS do not cover texts that came from the server, so these are requested
    // again after a language change.
    languageChange: () => void controller.onRefresh(),
    // A membership bought from the card shows at once.
    listenAppEvents: true,
    // A full refresh, so the user record is fetched again before the membership is.
    paySuccessEvent: () => void controller.onRefresh(),
  });

  // The scroll box is rendered from the first pass and stays mounted, so attaching once is enough.
  // The cleanup removes the same function from the same element.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The threshold is scaled on each event. If w(25) comes to 25, an offset of 24 leaves the bar
    // clear and 25 turns it white. Setting an unchanged boolean causes no further updates, so in
    // effect the page redraws on crossing the threshold, not on every scroll event.
    const onScroll = () => setShowBarBackground(el.scrollTop >= w(BAR_BACKGROUND_FROM));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // The bar floats above the scroll box and takes no room in it, so the content is padded by this
  // height plus w(20). With a toolbar of 56 and a status bar of 24, that is 80 plus the gap;
  // without it the avatar would start beneath the bar.
  const barHeight = TOOLBAR_HEIGHT + statusBar;
  const settingAction = (
    <span
      role="button"
      data-action="setting"
      onClick={() => FJumpHelper.goSetting()}
      style={{
        ...FTextStyles.normalStyle(15, { color: FColors.accent }),
        cursor: 'pointer',
      }}
    >
      {s.setting}
    </span>
  );

  // The content's minimum height is one pixel more than the box, so there is something to scroll
  // even when the cards do not fill the screen. The bar comes after the scroll box with a higher
  // zIndex, which keeps the setting action on top and tappable while content passes below.
  return base.build(
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: FColors.grey100 }}>
      <div
        ref={scroller}
        data-mine-scroll=""
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehaviorY: 'auto' }}
      >
        <div style={{ paddingTop: barHeight + w(20), paddingBottom: w(32), minHeight: `calc(100% + 1px)` }}>
          <Header controller={controller} />
          <VipCard controller={controller} />
          {card(<Shortcuts />, 'shortcuts')}
          {card(<Rows />, 'rows')}
        </div>
      </div>
      <div
        data-mine-bar={showBarBackground ? 'white' : 'clear'}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}
      >
        <FAppBar
          config={
            new AppBarConfig({
              title: '',
              rightActions: [settingAction],
              backgroundColor: showBarBackground ? FColors.white : 'transparent',
            })
          }
        />
      </div>
    </div>,
  );
}
MinePage.displayName = 'MinePage';
