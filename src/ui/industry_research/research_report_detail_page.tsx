// The report reader: the PDF of the chosen issue of a periodical, the issue picker, download and
// favourite. A reader who is not subscribed sees the PDF blurred under the unlock prompt.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { usePageController, Get } from '../../common/controller_registry';
import { DialogHelper } from '../../common/dialog_helper';
import { ExitReportDetailPageEvent } from '../../common/event/exit_report_detail_page_event';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { CommonApi } from '../../net/api/common_api';
import { FNavigator, useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { PDFCacheManager } from '../../utils/pdf_cache_manager';
import { h, screenHeight, sp, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { IndustryResearchDetailController, issueLabel } from './industry_research_detail_controller';
import { warmPdf, warmUpPdfWhenIdle } from './pdf_document';
import { PdfView } from './pdf_view';
import { ArrowBottomIcon, CollectIcon, DownloadIcon, JournalBadgeIcon } from './report_bar_icons';
import { useStackPlace } from '../../route/stack_place';
import { closeUnlockReportPopup, showUnlockReportPopup } from './unlock_report_dialog';

/**
 * Counted from the latest payment event; see paySuccessEvent, which restarts the wait.
 */
const RELOAD_AFTER_PAY_MS = 200;
/**
 * Used for both the height of an issue row and the opening scroll position of the list, each
 * through h(), so a change here reaches both.
 */
const ROW = 50;

/**
 * A finger that starts on the list while it is at its top and moves down drags the sheet: the list
 * does not take the move, so the sheet's own drag (on its panel) goes on. A move up scrolls the list.
 */
function useDragsSheetAtTop(list: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // Per touch: where it started while the list was at its top, then whether the sheet takes it.
    let touch: { y: number; sheet?: boolean } | undefined;
    const onStart = (e: TouchEvent) => {
      // A touch with a second finger, or one starting on a scrolled list, is left undefined, and
      // onMove then ignores it until the next touchstart.
      touch = e.touches.length === 1 && el.scrollTop <= 0 ? { y: e.touches[0].clientY } : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (!touch || e.touches.length !== 1) return;
      // The first vertical move decides for the rest of the touch. From 300 to 304, dy is 4 and
      // the sheet takes it, even if the finger later goes back above 300; from 300 to 297 the list
      // scrolls. A purely sideways move has dy 0 and leaves the choice open.
      if (touch.sheet === undefined) {
        const dy = e.touches[0].clientY - touch.y;
        if (dy === 0) return;
        touch.sheet = dy > 0;
      }
      // Once the browser has begun scrolling, its touchmove events can no longer be cancelled,
      // hence the check before preventDefault.
      if (touch.sheet && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must stay non-passive: in a passive listener preventDefault has no effect, and the list
    // would take the move from the sheet.
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [list]);
}

// This code is fetched as a report is being opened, or ahead of it once the app is idle: the file
// cache reads its index meanwhile (the issue's file is looked up as soon as the issue is known),
// and pdf.js starts its worker and draws a tiny document of its own once.
void PDFCacheManager.instance.prepare().catch(() => undefined);
warmPdf();
warmUpPdfWhenIdle();

const JournalListPickDialog = observer(function JournalListPickDialog({
  title,
  onConfirmed,
}: {
  title: string;
  onConfirmed: () => void;
}) {
  const s = useS();
  const route = useRoute();
  const c = Get.find(IndustryResearchDetailController);
  // A draft of the choice, seeded from the controller. Taps change only this copy, so closing the
  // sheet without confirming keeps the issue that was being read.
  const [currentIndex, setCurrentIndex] = useState(c.currentIndex);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Brings the current issue's row near the top: index 4 scrolls by four row heights, and the
    // browser clamps the value at the end of the list. The effect does not depend on the draft
    // index, so tapping a row never moves the list.
    if (list.current) list.current.scrollTop = h(ROW) * c.currentIndex;
  }, [c]);
  useDragsSheetAtTop(list);
  return (
    <div
      data-dialog="JournalListPickDialog"
      style={{
        height: `calc(${screenHeight()}px - env(safe-area-inset-top, 0px) - ${h(56)}px)`,
        display: 'flex',
        flexDirection: 'column',
        ...DialogHelper.instance.bottomDialogDecoration(),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)}px 0` }}>
        <span style={{ width: w(40), height: h(5), borderRadius: h(5), background: 'rgba(0, 0, 0, 0.4)' }} />
      </div>
      <div style={{ padding: `${h(4)}px ${w(16)}px ${h(8)}px`, fontSize: sp(17), fontWeight: 700 }}>
        {title}
      </div>
      <div ref={list} data-list="issues" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.periodicalList.map((p, i) => (
          <div key={i}>
            <div
              role="radio"
              aria-checked={i === currentIndex}
              data-issue={i}
              onClick={() => setCurrentIndex(i)}
              style={{
                height: h(ROW),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(16)}px`,
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, fontSize: sp(15), fontWeight: 700, color: FColors.primaryText }}>
                {issueLabel(p)}
              </span>
              {FImageFactory.buildAssetImageWith22Size(
                i === currentIndex
                  ? 'assets/images/ic_circle_checkbox_active.svg'
                  : 'assets/images/ic_circle_checkbox_normal.svg',
              )}
            </div>
            <div style={{ height: 1, background: FColors.divider, margin: `0 ${w(16)}px` }} />
          </div>
        ))}
      </div>
      <div
        data-action="confirm"
        style={{ padding: `${h(12)}px ${w(16)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {FButtonFactory.buildPrimaryButton(s.confirm, () => {
          // This is where the draft reaches the controller. The switch comes before the pop, so
          // the page's observers get the new issue without waiting for the sheet to close.
          c.switchPeriodical(currentIndex);
          route?.pop();
          onConfirmed();
        })}
      </div>
    </div>
  );
});

/** The blur over a locked report's area. */
function BlurCover() {
  // Positioned absolutely, so it needs a positioned ancestor: PdfView's outer box is one, and the
  // empty branch of PdfArea sets `relative` for the same reason.
  return (
    <div data-blur="" style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateRows: '100%' }}>
      {FCommonWidgetFactory.buildBlurBackground(null)}
    </div>
  );
}

const PdfArea = observer(function PdfArea({
  c,
  blurred,
}: {
  c: IndustryResearchDetailController;
  blurred: boolean;
}) {
  const url = c.currentPeriodical.url;
  // PdfView loads again whenever this function's identity changes, so it has to stay the same
  // across unrelated renders, such as the one that lifts the blur after a payment.
  const load = useCallback(
    () => c.pdfDocument(),
    // A new issue version always builds a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, url, c.issueVersion],
  );
  // Without an address PdfView is not mounted and c.pdfDocument() is not called from here; a
  // locked reader still gets the blur over the empty area.
  if (!url)
    return (
      <div data-view="PdfArea" data-empty="" style={{ position: 'relative', height: '100%' }}>
        {blurred && <BlurCover />}
      </div>
    );
  // The key remounts PdfView for each issue version. With a new `load` alone, it would destroy the
  // old document yet keep its ready state and pages until the next one arrived.
  return (
    <div data-view="PdfArea" style={{ height: '100%' }}>
      <PdfView key={c.issueVersion} load={load} cover={blurred ? <BlurCover /> : undefined} />
    </div>
  );
});

const BottomView = observer(function BottomView({
  c,
  onPick,
}: {
  c: IndustryResearchDetailController;
  onPick: () => void;
}) {
  // With no issues there is nothing to label, pick or download, so the whole bar is left out and
  // the picker cannot be opened.
  if (c.periodicalList.length === 0) return null;
  return (
    <div
      data-view="ReportBottomBar"
      onClick={onPick}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        background: FColors.white,
        padding: `${h(16)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div
        data-action="pick"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(9)}px ${w(10)}px`,
          borderRadius: w(9),
          background: FColors.lightGrey,
        }}
      >
        <JournalBadgeIcon />
        <span
          data-field="issue"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(13),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {issueLabel(c.currentPeriodical)}
        </span>
        <ArrowBottomIcon />
      </div>
      <span
        data-action="download"
        onClick={(e) => {
          // The whole bar opens the picker on a click; without this, a tap on download would open
          // it too.
          e.stopPropagation();
          void c.downloadCurrentPdf();
        }}
        style={{ display: 'flex', cursor: 'pointer' }}
      >
        <DownloadIcon />
      </span>
      <span
        data-action="collect"
        data-collected={c.isCollect}
        onClick={(e) => {
          // Kept from the bar's own click for the same reason as download.
          e.stopPropagation();
          void c.collectToggle();
        }}
        style={{ display: 'flex', cursor: 'pointer' }}
      >
        <CollectIcon active={c.isCollect} />
      </span>
    </div>
  );
});

export const ResearchReportDetailPage = observer(function ResearchReportDetailPage({
  title,
  code,
}: {
  title: string;
  code: string;
}) {
  const s = useS();
  const c = usePageController(() => new IndustryResearchDetailController());
  // The load sequence starts with the page, not after its first frame, and the viewer with it.
  // (In a microtask: its loading overlay is no update during this render.)
  const [firstLoad] = useState(() => {
    // Repeats the call made when the module loaded. It reuses a worker already started or
    // starting, and tries again if the earlier attempt failed, since warmPdf forgets a failed one.
    warmPdf();
    return Promise.resolve().then(() => c.getOneByCode(code));
  });
  // Set once load() has used firstLoad. Later runs, after a payment or for another code, must ask
  // the controller again rather than reuse that first answer.
  const firstTaken = useRef(false);
  // Starts as not subscribed, so the report stays blurred until the load has answered.
  const [isSubscribed, setSubscribed] = useState(false);
  // What showUnlockReportPopup returned, kept so that a successful payment can close that very
  // popup.
  const popupKey = useRef<string | undefined>(undefined);
  const place = useStackPlace();
  c.reportName = title;

  // The texts of the moment; the load sequence itself does not start again on a language change.
  const texts = useRef(s);
  texts.current = s;
  // Meant for a subscribed reader whose report has no issues to show; with at least one issue it
  // does nothing. It reads its texts through the ref, so its identity, and that of load(), does
  // not change with the language.
  const showConnectKFDialog = useCallback(() => {
    const s = texts.current;
    if (c.periodicalList.length > 0) return;
    DialogHelper.instance.showNormalInfoDialog(
      s.UnablePreviewOnline,
      () => {
        // Confirm, cancel and the pop handler all call FNavigator.pop(); only confirm goes on to
        // goConnectAdmin(), and it pops first.
        FNavigator.pop();
        FJumpHelper.goConnectAdmin();
      },
      {
        title: s.productHasBeenUnlocked,
        actionIsBold: false,
        contentIsBold: false,
        confirmTextColor: FColors.black,
        isUsePopScope: true,
        cancelCallback: () => FNavigator.pop(),
        onPopInvoked: () => FNavigator.pop(),
      },
    );
  }, [c]);

  // One pass of the page's sequence: take the subscription answer, set the blur, count the view,
  // then show either the no-issues dialog or the unlock popup. It runs on mount, when the code
  // changes, and after a payment.
  const load = useCallback(async () => {
    let first: Promise<boolean> | undefined;
    if (!firstTaken.current) {
      firstTaken.current = true;
      first = firstLoad;
    }
    const subscribed = await (first ?? c.getOneByCode(code));
    // The reader may have left during the await; going on would open a dialog or popup over some
    // other page.
    if (!place.onStack()) return;
    setSubscribed(subscribed);
    // Not awaited and its failure is swallowed, so counting can neither delay nor break the
    // reader. An empty code is not counted.
    if (code) void CommonApi.instance.addViewCount(code).catch(() => undefined);
    // By now the controller's list is read after getOneByCode has resolved, so an empty one is not
    // just a list still on its way. The popup gets a function, so it can read productInfo when it
    // needs it instead of a value fixed here.
    if (subscribed) showConnectKFDialog();
    else popupKey.current = showUnlockReportPopup(() => c.productInfo);
  }, [c, code, showConnectKFDialog, place, firstLoad]);

  useEffect(() => {
    void load();
    const stop = GlobalGetController.instance.onAppEvent((e) => {
      // Pops only while this page is on top; otherwise the pop could hit a page opened above it.
      if (e instanceof ExitReportDetailPageEvent && place.onTop()) FNavigator.pop();
    });
    return stop;
  }, [load, place]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending reload on unmount, so load() does not start for a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const base = useBaseState({
    pageTitle: title,
    mobPageName: 'IndustryReportDetailPage',
    listenAppEvents: true,
    paySuccessEvent: () => {
      closeUnlockReportPopup(popupKey.current);
      popupKey.current = undefined;
      // Replaces a reload still waiting, so events close together cause one load: with successes
      // at 0 and 150 ms, it runs at about 350 ms. That load() then reads the new subscription
      // state and lifts the blur.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void load(), RELOAD_AFTER_PAY_MS);
    },
  });

  const showPickerDialog = () =>
    void DialogHelper.instance.showBottomSheet(
      <JournalListPickDialog title={title} onConfirmed={showConnectKFDialog} />,
      { name: 'JournalListPickDialog' },
    );

  return base.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PdfArea c={c} blurred={!isSubscribed} />
      </div>
      <BottomView c={c} onPick={showPickerDialog} />
    </div>,
  );
});
ResearchReportDetailPage.displayName = 'ResearchReportDetailPage';
