// The subscribe prompt over a research product the user may not open: a three-part title, five
// rights and Unlock Now. Closing it leaves the report page too.
import { DialogHelper } from '../../common/dialog_helper';
import { ExitReportDetailPageEvent } from '../../common/event/exit_report_detail_page_event';
import { PayBusiness } from '../../common/pay_way';
import type { ProductInfoData } from '../../bean/product_info_data';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';
import { assetUrl } from '../../style/asset_path';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { h, sp, w } from '../../utils/screen_util';

/**
 * About 1.864, width over height: a card 343 px wide comes out 184 px high. The padding counts
 * inside that box because of `border-box`, and the `flex: 1` spacer takes up the height left over,
 * which keeps the button at the bottom edge.
 */
const CARD_RATIO = 343 / 184;

export function UnlockReportDialog({ onUnlock }: { onUnlock: () => void }) {
  const s = useS();
  // The position of a text picks its icon: index 0 goes with `ic_subscribe_logo1.svg`, index 4
  // with `ic_subscribe_logo5.svg`. Reordering the texts therefore re-pairs them with the icons,
  // and a sixth would need its own image and wrap below the five-column grid.
  const rights = [
    s.subscribeDialogRights1,
    s.subscribeDialogRights2,
    s.subscribeDialogRights3,
    s.subscribeDialogRights4,
    s.subscribeDialogRights5,
  ];
  // The prompt has to be popped before the event goes out, so that the route on top is no longer
  // the prompt when listeners hear that the report page should go. `onPopInvoked` below repeats
  // the same two steps for the back gesture; change both together.
  const close = () => {
    FNavigator.pop();
    GlobalGetController.instance.sendEvent(new ExitReportDetailPageEvent());
  };
  return (
    <div
      data-dialog="UnlockReportDialog"
      style={{ width: `calc(100vw - ${2 * w(16)}px)`, margin: `0 ${w(16)}px` }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="close"
          data-action="close"
          onClick={close}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          {FImageFactory.buildAssetImageWith24Size('assets/images/ic_pay_dialog_cancel.svg')}
        </button>
      </div>
      <div style={{ height: h(16) }} />
      <div
        style={{
          aspectRatio: String(CARD_RATIO),
          padding: w(16),
          boxSizing: 'border-box',
          borderRadius: w(12),
          background: `#FFF8F2 url("${assetUrl('assets/images/bg_unlock_report_dialog.png')}") center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          {FImageFactory.buildAssetsImage('assets/images/ic_subscribe_diamond.svg', {
            width: w(20),
            height: w(20),
          })}
          <span data-field="title" style={{ fontSize: sp(16), fontWeight: 700, color: FColors.primaryText }}>
            {s.subscribeDialogTitle1}
            <span style={{ color: '#E11111' }}>{s.subscribeDialogTitle2}</span>
            {s.subscribeDialogTitle3}
          </span>
        </div>
        <div style={{ height: h(16) }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', alignItems: 'start' }}>
          {rights.map((text, i) => (
            <div
              key={i}
              data-right={i + 1}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {FImageFactory.buildAssetImageWith32Size(`assets/images/ic_subscribe_logo${i + 1}.svg`)}
              <span
                style={{
                  marginTop: h(4),
                  fontSize: sp(11),
                  fontWeight: 500,
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  color: FColors.primaryText,
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {text}
              </span>
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <div data-action="unlock">
          {FButtonFactory.buildPrimaryButton(s.subscribeDialogUnlockNow, onUnlock, { height: h(36) })}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the prompt as a popup the barrier does not close; back closes it and leaves the report page.
 * Answers the popup's route key, so its page can close exactly this popup later.
 */
export function showUnlockReportPopup(product: () => ProductInfoData): string | undefined {
  // `product` is a getter called at the click, so the order dialog gets the data held then and not
  // the data from when the prompt opened. The prompt is not popped here and stays beneath the
  // order dialog.
  const onUnlock = () =>
    void DialogHelper.instance.showSubscribeDurationWithSubmitOrderDialog(
      PayBusiness.reportPdfUnlock,
      product(),
      () => {},
    );
  void FNavigator.showDialog(<UnlockReportDialog onUnlock={onUnlock} />, {
    name: 'UnlockReportDialog',
    barrierDismissible: false,
    canPop: false,
    // With `canPop: false` a back press arrives as `didPop` false and the popup is closed by hand.
    // When `didPop` is true the route has already gone, and a second pop would take away the page
    // under it.
    onPopInvoked: (didPop) => {
      if (didPop) return;
      FNavigator.pop();
      GlobalGetController.instance.sendEvent(new ExitReportDetailPageEvent());
    },
  });
  // Read straight after `showDialog`, whose promise is not awaited, so the current route is the
  // popup just pushed. Awaiting anything in between could let another route supply the key.
  return FNavigator.current?.key;
}

/** Closes the popup of `key` when it is the top route, and nothing else. */
export function closeUnlockReportPopup(key: string | undefined): void {
  // The `undefined` test matters when there is no current route: both sides would then be
  // `undefined`, compare equal and trigger a pop. No exit event is sent here, unlike on close or
  // back.
  if (key !== undefined && FNavigator.current?.key === key) FNavigator.pop();
}
