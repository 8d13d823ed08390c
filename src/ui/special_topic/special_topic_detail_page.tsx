// The page of one special topic: a collapsing header with the blurred picture, name and summary, a
// pinned section tab bar, and one swipeable list per section below it.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { SpecialTopicDetailData } from '../../bean/special_topic_detail_data';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { useStatusBarHeight } from '../../style/safe_area';
import { h, screenWidth, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { ScrollController } from '../../widget/refresh_view/scroll_controller';
import { SpecialTopicDetailListPage } from './special_topic_detail_list_page';

/**
 * This height and the next two are design units and go through h() before use. The header can
 * travel by the difference between expanded and collapsed height: 210 - 56 = 154 units.
 */
export const COLLAPSED_HEIGHT = 56;
export const EXPANDED_HEIGHT = 210;
export const TAB_BAR_HEIGHT = 36;
/** From this offset the picture has gone under the pinned bar: the back action turns orange. */
export const COLLAPSE_OFFSET = 110;
/**
 * Least horizontal finger movement, in client pixels, that counts as a change of section.
 */
const SWIPE_DISTANCE = 60;

export function isCollapsedAt(offset: number): boolean {
  return offset >= COLLAPSE_OFFSET;
}

/**
 * One header lies over all section lists and has no scrolling of its own. The active section's
 * scroll controller reports its offset, and that offset moves and fades the header and sets the
 * back action's colour. Tabs and swipes only change the index; the effect below then aligns the
 * new section with the header.
 */
export function SpecialTopicDetailPage({ detail }: { detail: SpecialTopicDetailData }) {
  const s = useS();
  const top = useStatusBarHeight();
  const sections = detail.keyTopicTopictypeRelationVOList ?? [];
  // Created once and matched to the sections by position, so the section list must keep its length
  // and order while the page is open.
  const [scrolls] = useState(() => sections.map(() => new ScrollController()));
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [isCollapsed, setCollapsed] = useState(false);
  // Kept in a ref because a finger going down should not redraw the page.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const base = useBaseState({
    mobPageName: 'SpecialTopicDetailPage',
    showAppBar: false,
    // The page creates the scroll controllers and hands them to the sections, so it is also the
    // one to dispose of them.
    onDestroy: () => scrolls.forEach((c) => c.dispose()),
  });

  const travel = h(EXPANDED_HEIGHT - COLLAPSED_HEIGHT);
  // The header's shift as the sections change: the header is one for all of them.
  const shown = useRef(0);
  // Runs on the first render and again at each change of section, first placing the incoming list
  // and then following it.
  useEffect(() => {
    const scroll = scrolls[index];
    // A topic without sections has no controller at index 0; the header then just stays open.
    if (!scroll) return;
    // The section comes in under the header as it stands: a collapsed header stays collapsed (the
    // section keeps its place when it was scrolled further), one partly open shows its top.
    const carried = shown.current;
    // With a travel of 154: a collapsed header (154) moves a section at 0 to 154 and leaves one at
    // 400 where it is. A header carried at 60 brings a section at 400 back to 60, since otherwise
    // the header would have to jump shut.
    const to = carried >= travel ? Math.max(scroll.offset, travel) : carried;
    if (to !== scroll.offset) scroll.jumpTo(to);
    const follow = (): void => {
      // Capped at the travel, so a list scrolled to 400 is remembered as 154. That cap is what
      // lets the comparison with travel above recognise a fully collapsed header.
      shown.current = Math.min(scroll.offset, travel);
      setOffset(scroll.offset);
      setCollapsed((was) => {
        const now = isCollapsedAt(scroll.offset);
        return was === now ? was : now;
      });
    };
    // Called once by hand because the jump came before the subscription, and a section already in
    // place makes no jump at all. Without it the header would keep the previous section's offset
    // until the next scroll.
    follow();
    // React runs the returned function as cleanup, so the section being left stops steering the
    // header before the next one takes over.
    return scroll.subscribe(follow);
  }, [scrolls, index, travel]);

  // Past the travel the header stops moving. At 154 of 154 the picture block has faded out fully,
  // and what stays visible is the status bar height plus 56 units with the tab bar beneath.
  const shift = Math.min(offset, travel);
  const backColor = isCollapsed ? FColors.accent : FColors.white;

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  // Compares the lifted finger with the stored start, and changes section only for a movement that
  // is long enough and mainly horizontal.
  const onTouchEnd = (e: TouchEvent): void => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the checks, so an abandoned or too short swipe leaves no start point behind
    // for a later touch end.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A move of -80 across and 30 down passes. One of -80 across and 120 down is treated as
    // scrolling, and 50 across is too short.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
    // Moving left goes to the next section and moving right to the previous one. The result is
    // held within the list: with three sections, a left swipe on index 2 stays at 2.
    setIndex((i) => Math.max(0, Math.min(sections.length - 1, i + (dx < 0 ? 1 : -1))));
  };

  // Exactly as tall as the header with its tab bar, so at offset 0 the first row begins right
  // below it. A change to the header's height has to be made here and in the refresh offset too.
  const spacer = <div style={{ height: top + h(EXPANDED_HEIGHT) + h(TAB_BAR_HEIGHT) }} />;

  return base.build(
    <div data-topic-page="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        data-topic-sections=""
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        style={{
          position: 'absolute',
          inset: 0,
          // The sections start under the header (a pull comes only with it open).
          ['--f-refresh-top' as string]: `${top + h(EXPANDED_HEIGHT) + h(TAB_BAR_HEIGHT)}px`,
        }}
      >
        {sections.map((section, i) => (
          <SpecialTopicDetailListPage
            key={`${section.id ?? ''}-${i}`}
            sectionId={section.id ?? ''}
            scrollController={scrolls[i]}
            header={spacer}
            active={i === index}
          />
        ))}
      </div>
      <div
        data-topic-header=""
        data-collapsed={isCollapsed}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: top + h(EXPANDED_HEIGHT) + h(TAB_BAR_HEIGHT),
          transform: `translateY(${-shift}px)`,
          zIndex: 2,
          background: FColors.white,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: top + h(EXPANDED_HEIGHT),
            overflow: 'hidden',
            opacity: travel > 0 ? 1 - shift / travel : 1,
          }}
        >
          <div style={{ position: 'absolute', inset: 0, filter: 'blur(15px)', transform: 'scale(1.1)' }}>
            {FImageFactory.buildImage(amendNetCOSPicPath(detail.pictureUrl), {
              width: screenWidth(),
              height: top + h(EXPANDED_HEIGHT),
            })}
          </div>
          <div style={{ position: 'absolute', top: h(100), left: w(16), right: w(16) }}>
            <div data-topic-name="" style={FTextStyles.boldStyle(30, { color: FColors.white })}>
              {detail.name ?? ''}
            </div>
            <div
              data-topic-summary=""
              style={{
                ...FTextStyles.normalStyle(11, { color: FColors.white, height: 1.5 }),
                ...textBoxStyle(3),
              }}
            >
              {detail.summary ?? ''}
            </div>
          </div>
        </div>
        <div
          data-topic-tabs=""
          role="tablist"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(TAB_BAR_HEIGHT),
            background: FColors.white,
            display: 'flex',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            borderBottom: `1px solid ${FColors.divider}`,
            boxSizing: 'border-box',
            pointerEvents: 'auto',
          }}
        >
          {sections.map((section, i) => (
            <div
              key={`${section.id ?? ''}-${i}`}
              role="tab"
              aria-selected={i === index}
              data-topic-tab={section.id ?? ''}
              onClick={() => setIndex(i)}
              style={{
                flexShrink: 0,
                padding: `0 ${w(12)}px`,
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
                borderBottom: `1px solid ${i === index ? FColors.accent : 'transparent'}`,
                ...FTextStyles.normalStyle(14, { color: i === index ? FColors.accent : FColors.black }),
                whiteSpace: 'nowrap',
              }}
            >
              {section.displayName ?? ''}
            </div>
          ))}
        </div>
      </div>
      <div
        role="button"
        data-topic-back=""
        data-color={backColor}
        onClick={() => FNavigator.pop()}
        style={{
          position: 'absolute',
          top,
          left: 0,
          width: w(2 * COLLAPSED_HEIGHT),
          height: h(COLLAPSED_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          paddingLeft: w(12),
          boxSizing: 'border-box',
          cursor: 'pointer',
          zIndex: 3,
        }}
      >
        {FImageFactory.buildAssetsImage('assets/images/ic_bold_back.svg', {
          width: w(18),
          height: w(18),
          color: backColor,
        })}
        <span style={FTextStyles.normalStyle(15, { color: backColor })}>{s.back}</span>
      </div>
    </div>,
  );
}
SpecialTopicDetailPage.displayName = 'SpecialTopicDetailPage';
