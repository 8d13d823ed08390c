// The featured report covers: a sideways row of book covers.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { HomeConfigReportItemData } from '../../bean/home_config_report_item_data';
import { Get } from '../../common/controller_registry';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { HomeController } from './home_controller';

const COVER_FRAME = 'assets/images/img_book_conver.svg';
const SKELETON_BLOCK = 'rgba(158, 158, 158, 0.302)';

/**
 * Shared by the covers and their skeletons, so the swap from one to the other keeps the row's
 * height. At 170 the row leaves 10 units below the 160-high covers, and `flex-start` keeps them
 * from stretching into that space.
 */
function Row({ children, view }: { children: ReactNode; view: string }) {
  return (
    <div
      data-view={view}
      style={{
        height: w(170),
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(9.6),
        padding: `0 ${w(16)}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Fills its nearest positioned ancestor, so a parent has to set `position: relative`, as the
 * skeleton and the real cover both do. It comes after the picture in each of them and so lies on
 * top of it.
 */
function Frame() {
  return (
    <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      {FImageFactory.buildAssetsImage(COVER_FRAME, { width: w(107), height: w(160), boxFit: 'fill' })}
    </span>
  );
}

function CoverSkeleton() {
  return (
    <div
      style={{ position: 'relative', width: w(107), height: w(160), borderRadius: w(2), overflow: 'hidden' }}
    >
      <div style={{ width: '100%', height: '100%', background: SKELETON_BLOCK }} />
      <Frame />
    </div>
  );
}

/** One report cover; a tap opens the report once the user is logged in. */
export function BookItem({ item }: { item: HomeConfigReportItemData }) {
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  // A missing code or title goes on as an empty string, so the jump is still attempted. `void`
  // drops the result: nothing here waits for the login check.
  const open = () =>
    void FJumpHelper.checkLogin(() => FJumpHelper.goReportDetail(item.code ?? '', item.title ?? ''));
  return base.build(
    <div
      data-view="BookItem"
      data-code={item.code ?? ''}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: w(107),
        height: w(160),
        borderRadius: w(2),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: '#FFFFFF',
          borderRadius: w(12),
          boxShadow: `0 ${w(4)}px ${w(6)}px rgba(158, 158, 158, 0.392)`,
        }}
      >
        {FImageFactory.networkImage(amendNetCOSPicPath(item.url), w(160), w(107))}
      </div>
      <span role="button" onClick={open} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
        <Frame />
      </span>
    </div>,
  );
}

const Covers = observer(function Covers() {
  const list = Get.find(HomeController).reports;
  // The effect depends on this boolean and not on the list, so a reload that swaps one filled list
  // for another keeps the observer, which still watches the same element.
  const shown = list.length > 0;
  const row = useRef<HTMLDivElement>(null);
  // A cover on the screen: the reader's code comes when the app is idle, so an open does not wait
  // for it. Covers further down the page cost nothing (the reader and pdf.js weigh a megabyte).
  useEffect(() => {
    const el = row.current;
    // While the skeletons show, the div with the ref is not rendered and there is nothing to
    // watch. The effect runs again once `shown` turns true.
    if (!shown || !el) return undefined;
    // Without this browser API there is no telling when the row is visible, so the preparation
    // starts as soon as there are covers.
    if (typeof IntersectionObserver !== 'function') {
      FJumpHelper.prepareReportDetail();
      return undefined;
    }
    const seen = new IntersectionObserver((entries) => {
      // The browser also reports once right after `observe`, even for a row off screen; without
      // this check that first report would start the loading.
      if (!entries.some((e) => e.isIntersecting)) return;
      seen.disconnect();
      FJumpHelper.prepareReportDetail();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [shown]);
  // Must stay below the hooks: React needs them to run in the same order on every render.
  if (list.length === 0) {
    return FCommonWidgetFactory.commSkeleton(() => (
      <Row view="ReportCoversSkeleton">
        {Array.from({ length: 9 }, (_, i) => (
          <CoverSkeleton key={i} />
        ))}
      </Row>
    ));
  }
  // The index keeps keys unique when codes repeat or are missing: two items without a code get
  // `-0` and `-1`.
  return (
    <div ref={row}>
      <Row view="ReportCovers">
        {list.map((item, i) => (
          <BookItem key={`${item.code ?? ''}-${i}`} item={item} />
        ))}
      </Row>
    </div>
  );
});

export function HomeIndustryProductList() {
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  return base.build(
    <div data-view="HomeIndustryProductList">
      <Covers />
    </div>,
  );
}
