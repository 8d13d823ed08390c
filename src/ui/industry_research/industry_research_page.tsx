// The report catalogue: the children of the server's first top-level class as tabs; each tab shows
// a grid of report covers, or one module per sub-class when it has sub-classes.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { IndustryResearchTabListData, ProductList } from '../../bean/industry_research_tab_list_data';
import { usePageController } from '../../common/controller_registry';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { h, screenWidth, sp, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { IndustryResearchController } from './industry_research_controller';

/** Cover cells: 41 wide to 78 high; the picture 164 wide to 245 high. */
const CELL_RATIO = 41 / 78;
/**
 * Both ratios are width over height, so dividing a width by one gives the height. The cell's ratio
 * is the smaller, which makes the cell taller than the picture and leaves room for the name.
 */
const PICTURE_RATIO = 164 / 245;

/**
 * Takes off the two side paddings and the one gap between the columns, then halves the rest: a 360
 * px screen with 16 px spacing gives (360 - 32 - 16) / 2 = 156. The grid's padding and column gap
 * must stay in step with this.
 */
function coverWidth(): number {
  return (screenWidth() - 2 * w(16) - w(16)) / 2;
}

/**
 * The book-cover image lies over the whole picture and is stretched to it. A tap hands the opening
 * of the report to checkLogin as a callback, so this component does not test the login itself.
 */
function Cover({ product, width }: { product: ProductList; width: number }) {
  // A 156 px cover gets a picture about 233 px high in a cell about 297 px high; the remaining 64
  // px or so hold the gap and up to two lines of name.
  const pictureHeight = width / PICTURE_RATIO;
  return (
    <div
      data-cover={product.code ?? ''}
      onClick={() =>
        void FJumpHelper.checkLogin(
          () => void FJumpHelper.goReportDetail(product.code ?? '', product.showChnName ?? ''),
        )
      }
      style={{
        width,
        height: width / CELL_RATIO,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          width,
          height: pictureHeight,
          borderRadius: w(2),
          overflow: 'hidden',
          background: FColors.white,
          boxShadow: `0 ${h(4)}px ${w(6)}px rgba(158, 158, 158, ${100 / 255})`,
        }}
      >
        {FImageFactory.buildImage(amendNetCOSPicPath(product.listPicture), { width, height: pictureHeight })}
        <span style={{ position: 'absolute', inset: 0 }}>
          {FImageFactory.buildAssetsImage('assets/images/img_book_conver.svg', {
            width,
            height: pictureHeight,
            boxFit: 'fill',
          })}
        </span>
      </div>
      <div style={{ height: h(8) }} />
      <span
        data-field="name"
        style={{
          fontSize: sp(13),
          color: FColors.primaryText,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {product.showChnName ?? ''}
      </span>
    </div>
  );
}

/**
 * With shrink the grid is as tall as its covers and leaves scrolling to its parent. Without it the
 * grid fills the tab and scrolls by itself, and its rows are packed at the top instead of being
 * stretched when there are few.
 */
function CoverGrid({ products, shrink }: { products: ProductList[]; shrink: boolean }) {
  const width = coverWidth();
  return (
    <div
      data-grid=""
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${width}px)`,
        columnGap: w(16),
        rowGap: h(10),
        padding: `0 ${w(16)}px`,
        ...(shrink ? {} : { overflowY: 'auto', flex: 1, minHeight: 0, alignContent: 'start' }),
      }}
    >
      {products.map((p, i) => (
        <Cover key={`${p.code ?? ''}-${i}`} product={p} width={width} />
      ))}
    </div>
  );
}

/**
 * Sub-classes take precedence: when there is at least one, the class's own product list is not
 * drawn.
 */
function ReportClassifyPage({ classifyData }: { classifyData: IndustryResearchTabListData }) {
  const base = useBaseState({ useScaffold: false });
  // A missing list counts as an empty one, so a class with neither list shows an empty grid.
  const subClasses = classifyData.dppListDto ?? [];
  const products = classifyData.productList ?? [];
  if (subClasses.length === 0) {
    return base.build(
      <div
        data-classify={classifyData.chnName ?? ''}
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CoverGrid products={products} shrink={false} />
      </div>,
    );
  }
  // The outer box is the one that scrolls here, so each module's grid is passed shrink; otherwise
  // the grids would be scroll areas nested inside it.
  return base.build(
    <div data-classify={classifyData.chnName ?? ''} style={{ height: '100%', overflowY: 'auto' }}>
      {subClasses.map((sub, i) => (
        <div
          key={i}
          data-module={sub.chnName ?? ''}
          style={{ background: 'linear-gradient(to bottom, #FFFFFF, #F7F7F7)', paddingBottom: h(16) }}
        >
          <div
            style={{
              padding: `${h(16.5)}px ${w(16)}px ${h(6.5)}px`,
              fontSize: sp(16),
              fontWeight: 700,
              color: FColors.primaryText,
            }}
          >
            {sub.chnName ?? ''}
          </div>
          <CoverGrid products={sub.productList ?? []} shrink />
        </div>
      ))}
    </div>,
  );
}

/**
 * Holds no selection of its own: the index comes from Body, and a tap only reports the position
 * back through onTap.
 */
const Tabs = observer(function Tabs({
  classes,
  index,
  onTap,
}: {
  classes: IndustryResearchTabListData[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${w(8)}px`,
        flex: 'none',
      }}
    >
      {classes.map((c, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              all: 'unset',
              flexShrink: 0,
              padding: `${h(6)}px ${w(8)}px`,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                display: 'inline-block',
                fontSize: sp(14),
                fontWeight: selected ? 600 : 400,
                color: selected ? FColors.accent : FColors.primaryText,
                paddingBottom: h(4),
                borderBottom: `2px solid ${selected ? FColors.accent : 'transparent'}`,
              }}
            >
              {c.chnName ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Keeps the chosen tab and the sideways position of the pages in step from both directions: a tap
 * sets the index and scrolls the pages, while a swipe scrolls first and sets the index when it
 * comes to rest.
 */
const Body = observer(function Body({ c }: { c: IndustryResearchController }) {
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const top = c.topClass;
  const classes = top.dppListDto ?? [];

  // The pages' element does not exist until the class tree has arrived, so the first run finds
  // null and leaves. Depending on the number of classes runs the effect again once there are pages
  // to listen to.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const settle = () => {
      // The nearest page wins: an offset of 725 with pages 360 wide gives 2. The lower bound of 1
      // avoids dividing by zero while the element has no width.
      const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      setIndex(i);
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [classes.length]);

  // Placed after the hooks, because React needs the same hooks in the same order at each render,
  // whether or not the tree is there.
  if (!top.chnName || classes.length === 0) return <div data-body="empty" />;
  const onTap = (i: number) => {
    // Set at once, so the tab is highlighted while the pages are still gliding. When the scroll
    // ends on that page, the listener arrives at the same index.
    setIndex(i);
    const el = pages.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Tabs classes={classes} index={index} onTap={onTap} />
      <div
        ref={pages}
        data-view="pages"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {classes.map((cls, i) => (
          <div
            key={i}
            data-tab-page={i}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}
          >
            <ReportClassifyPage classifyData={cls} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The controller starts with an empty class tree, so Body draws its empty box until the request
 * has been answered, and goes on doing so if the request fails.
 */
export const IndustryResearchPage = observer(function IndustryResearchPage() {
  const s = useS();
  const c = usePageController(() => new IndustryResearchController());
  const base = useBaseState({ pageTitle: s.industryReport, mobPageName: 'IndustryReportPage' });
  // Reports are about to be opened: the reader's code comes when the app is idle.
  useEffect(() => FJumpHelper.prepareReportDetail(), []);
  return base.build(<Body c={c} />);
});
IndustryResearchPage.displayName = 'IndustryResearchPage';
