// The content of an event's page: poster header, basic information with the calendar entry, the web
// page's text blocks, organisations, past editions, more events, and the bar with files, service and
// sign-up. Loaded with the page's first opening (see active_detail_page.tsx).
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import type {
  ActiveCalendarListItemData,
  ExhibitionHistoryListItemData,
  FileListData,
} from '../../bean/active_calendar_list_item_data';
import { DialogHelper } from '../../common/dialog_helper';
import { amendNetCOSPicPath, getMeetSignUpUrl } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { FNavigator, useRoute } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { bottomInset, useStatusBarHeight } from '../../style/safe_area';
import { FDateUtil } from '../../utils/f_date_util';
import { screenWidth, w } from '../../utils/screen_util';
import { deviceCalendar } from '../../utils/sdk/device_calendar';
import { StatusBarUtil } from '../../utils/status_bar_util';
import { useBaseState } from '../../widget/base_state';
import { BackIcon } from '../../widget/f_back_button';
import { HtmlToWidget } from '../../widget/html_to_widget';
import { ActiveFileListDialog } from './active_file_list_dialog';
import type { MeetingExhibitionHomeController } from './controller/meeting_exhibition_home_controller';
import { EventCard, EventStrip } from './event_card';
import { calendarEntry, hasEnded, organisations } from './meeting_rules';
import { webLink } from '../../utils/web_address';
import { releaseMeetingController, useMeetingController } from './owned_controller';

/** The compact title shows from this scroll offset on. */
export const COMPACT_TITLE_OFFSET = 110;
/**
 * Both heights are unscaled and pass through w() where they are used. The name block in Header
 * starts at the toolbar height, so a change to TOOLBAR_HEIGHT moves that block as well as the bar.
 */
const HEADER_HEIGHT = 210;
const TOOLBAR_HEIGHT = 56;

/** Opens another event's page on top. */
export type OpenDetail = (eventId: string) => void;

/** Hands the loaded event to the device calendar; its answer is not used. */
export async function add2Calendar(item: ActiveCalendarListItemData): Promise<void> {
  // The clock is read when the entry is built, so calendarEntry works from the moment of the tap
  // and not from when the page opened.
  await deviceCalendar.get().addEvent(calendarEntry(item, new Date()));
}

/** The sign-up page of the event in the generic web page, when the address is a web one. */
function openSignUp(eventId: string): void {
  // The id is encoded before it goes into the address, so a character such as & or / in it stays
  // part of the id. webLink then decides whether the result can be opened, and with no result from
  // it the tap does nothing.
  const url = webLink(getMeetSignUpUrl(encodeURIComponent(eventId)));
  if (url) FJumpHelper.goCommWebPage(url);
}

/**
 * The bottom padding of w(8) is part of every section's spacing. Organisations subtracts the same
 * w(8) from its own top padding, so the two values have to change together.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <div
      data-section-title=""
      style={{ ...FTextStyles.boldStyle(18, { fontWeight: 700 }), padding: `${w(16)}px 0 ${w(8)}px` }}
    >
      {title}
    </div>
  );
}

/** A titled strip of event cards, running to the screen's edges. */
function StripSection({
  section,
  title,
  view,
  children,
}: {
  section: string;
  title: string;
  view: string;
  children: ReactNode;
}) {
  // The negative side margin of w(16) cancels the side padding that ActiveDetailBody puts around
  // the sections, which is how the strip reaches the screen's edges while its title stays
  // indented. If one of the two values changes, the other must follow.
  return (
    <section data-section={section}>
      <SectionTitle title={title} />
      <div style={{ margin: `${w(4)}px -${w(16)}px ${w(32)}px` }}>
        <EventStrip view={view}>{children}</EventStrip>
      </div>
    </section>
  );
}

/**
 * The picture runs up behind the status bar, so the status bar height is added to the header's own
 * height. If w() left numbers as they are and the status bar were 24 high, the header would be 234
 * high and the name would start at 80, just below the toolbar. The name block is not removed when
 * compact is set. It is only hidden from assistive technology, because the toolbar then shows the
 * same title.
 */
function Header({ item, compact }: { item: ActiveCalendarListItemData; compact: boolean }) {
  const top = useStatusBarHeight();
  // The poster is used whenever the event has a webpage record, even if that record has no
  // posterUrl. The list image is used only for an event without a webpage record, so an empty
  // poster does not fall back to it.
  const picture = item.webpage ? item.webpage.posterUrl : item.listImage;
  return (
    <div
      data-view="ActiveDetailHeader"
      style={{
        position: 'relative',
        height: w(HEADER_HEIGHT) + top,
        overflow: 'hidden',
        background: FColors.lightGrey,
      }}
    >
      <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {FImageFactory.networkImage(amendNetCOSPicPath(picture), w(HEADER_HEIGHT) + top, screenWidth())}
      </span>
      <div
        aria-hidden={compact}
        style={{
          position: 'absolute',
          top: top + w(TOOLBAR_HEIGHT),
          left: w(48),
          right: w(48),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(8),
        }}
      >
        <span
          data-header-name=""
          style={{
            ...FTextStyles.boldStyle(24, { color: FColors.white, fontWeight: 700 }),
            textAlign: 'center',
          }}
        >
          {item.exhibitionName ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          {FImageFactory.buildAssetImageWith12Size('assets/images/ic_location_address.svg', {
            color: FColors.white,
          })}
          <span style={FTextStyles.normalStyle(11, { color: FColors.white })}>{item.place ?? ''}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The bar is laid over the scroller as its sibling, not placed inside it, so it stays put while
 * the header scrolls away beneath it. The status bar height is added as padding, and the
 * content-box sizing makes the full height w(56) plus that padding. With border-box the padding
 * would eat into the 56. Until compact is set the bar is transparent with white text, to be read
 * over the poster. After that it is white with accent text and shows the title.
 */
function Toolbar({ title, compact }: { title: string; compact: boolean }) {
  const s = useS();
  // The back button prefers the route this page was opened in. The navigator's general pop is used
  // only when useRoute gives nothing.
  const route = useRoute();
  const top = useStatusBarHeight();
  const color = compact ? FColors.accent : FColors.white;
  return (
    <div
      data-view="ActiveDetailToolbar"
      data-compact={String(compact)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: top,
        height: w(TOOLBAR_HEIGHT),
        boxSizing: 'content-box',
        background: compact ? FColors.white : 'transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        data-action="back"
        onClick={() => (route ? route.pop() : FNavigator.pop())}
        style={{
          all: 'unset',
          width: w(112),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(16),
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <BackIcon size={w(18)} color={color} />
        <span data-back-text="" style={{ ...FTextStyles.normalStyle(15, { color }), whiteSpace: 'nowrap' }}>
          {s.back}
        </span>
      </button>
      {compact && (
        <span
          data-compact-title=""
          style={{
            ...textBoxStyle(1),
            ...FTextStyles.normalStyle(17, { color: FColors.black }),
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: screenWidth() / 2,
          }}
        >
          {title}
        </span>
      )}
    </div>
  );
}

/**
 * One line of the basic information: an icon, free content and a divider. The divider's indent of
 * w(30) is the 22 icon plus the gap of 8, so the line begins where the text does. A change to the
 * icon size or the gap needs a new indent.
 */
function InfoRow({
  icon,
  children,
  onTap,
  view,
}: {
  icon: string;
  children: ReactNode;
  /**
   * Leaving this out makes a plain row, without the button role and with the default cursor.
   */
  onTap?: () => void;
  view: string;
}) {
  return (
    <div data-row={view}>
      <div
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: w(48),
          gap: w(8),
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        {FImageFactory.buildAssetImageWith22Size(icon)}
        {children}
      </div>
      <div style={{ marginLeft: w(30), height: 1, background: FColors.divider }} />
    </div>
  );
}

/**
 * The open flag comes from ActiveDetailBody and governs two things here: whether the
 * add-to-calendar label shows, and whether a tap on the dates row does anything. Both must test
 * the same flag, or the row would offer an action it ignores.
 */
function BaseInfo({ item, open }: { item: ActiveCalendarListItemData; open: boolean }) {
  const s = useS();
  // Both ends of the period go through the same pattern, so an event from 1 to 3 May 2024 reads
  // "2024.05.01 - 2024.05.03".
  const day = (t: string | undefined) => FDateUtil.formatStrToStr(t, 'yyyy.MM.dd');
  const text14 = FTextStyles.normalStyle(14);
  return (
    <section data-section="baseInfo">
      <SectionTitle title={s.baseInfo} />
      <InfoRow
        view="dates"
        icon="assets/images/ic_calendar.svg"
        onTap={() => {
          // The whole row takes the tap, not just the label at its end. The check is needed
          // because the handler is attached for an ended event too.
          if (open) void add2Calendar(item);
        }}
      >
        <span
          data-dates=""
          style={{ ...text14, flex: 1 }}
        >{`${day(item.dateBegin)} - ${day(item.dateEnd)}`}</span>
        {open && (
          <span data-action="add-calendar" style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
            <span style={FTextStyles.normalStyle(14, { color: FColors.accent })}>{s.addCalendar}</span>
            {FImageFactory.buildAssetImageWith12Size('assets/images/ic_arrow_right.svg')}
          </span>
        )}
      </InfoRow>
      <InfoRow view="place" icon="assets/images/ic_active_location.svg">
        <span style={{ ...text14, flex: 1 }}>{item.place ?? ''}</span>
      </InfoRow>
    </section>
  );
}

function Organisations({ item }: { item: ActiveCalendarListItemData }) {
  const s = useS();
  // The tiles follow the order organisations() returns. Their keys join the id with the position,
  // because an id may be absent and two tiles must not share a key.
  const list = organisations(item);
  // Two tiles and their gap fill the width inside the 16 margins; tiles are 11 : 7.
  const tileWidth = (screenWidth() - 2 * w(16) - w(12)) / 2;
  // The computed size is only handed to the image, while the tile itself is sized by the grid and
  // its aspect ratio. With a screen width of 374 and w() leaving numbers unchanged, the width is
  // (374 - 32 - 12) / 2 = 165 and the height 165 * 7 / 11 = 105. The 16 margins, the 12 gap and
  // the 11 : 7 ratio are repeated in the styles, so both places must change together.
  const tileHeight = (tileWidth * 7) / 11;
  return (
    <section data-section="organisations">
      <SectionTitle title={s.relatedOrganizations} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: w(12),
          padding: `${w(18) - w(8)}px 0 ${w(18)}px`,
        }}
      >
        {list.map((org, i) => (
          <div
            key={`${org.id ?? ''}-${i}`}
            data-view="OrganisationTile"
            role="button"
            onClick={() => {
              // An organisation whose website gives no usable link keeps its tile, and a tap on it
              // does nothing.
              const site = webLink(org.website);
              if (site) FJumpHelper.goCommWebPage(site, { title: org.name ?? '' });
            }}
            style={{
              position: 'relative',
              aspectRatio: '11 / 7',
              borderRadius: w(9),
              overflow: 'hidden',
              background: FColors.lightGrey,
              cursor: 'pointer',
            }}
          >
            <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
              {FImageFactory.networkImage(amendNetCOSPicPath(org.logo), tileHeight, tileWidth, {
                boxFit: 'contain',
              })}
            </span>
            <span
              data-group=""
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                padding: `${w(2)}px ${w(6)}px`,
                background: 'rgba(0, 0, 0, 0.7)',
                borderBottomRightRadius: w(9),
                ...FTextStyles.normalStyle(11, { color: FColors.white }),
              }}
            >
              {org.groupName ?? ''}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

function History({
  list,
  openDetail,
}: {
  list: readonly ExhibitionHistoryListItemData[];
  openDetail: OpenDetail;
}) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, and the list can go from empty to filled.
  const s = useS();
  // Without past editions the whole section goes, title included, so no heading is left over an
  // empty strip.
  if (list.length === 0) return null;
  return (
    <StripSection section="history" title={s.reviewHistory} view="HistoryReviewView">
      {list.map((h, i) => (
        <EventCard
          key={`${h.exhibitionId ?? ''}-${i}`}
          picture={h.exhibition ? h.exhibition.listImageChn : ''}
          name={h.exhibition?.exhibitionNameChn}
          place={`${h.exhibition?.hotelChn ?? ''} ${h.exhibition?.placeChn ?? ''}`}
          onTap={() => openDetail(h.exhibitionId ?? '')}
        />
      ))}
    </StripSection>
  );
}

/**
 * The controller is passed in rather than its list, because the list must be read inside this
 * observer for MobX to redraw the strip when it changes. ActiveDetailBody is not an observer, so
 * reading the list there would miss later changes. This component only reads and starts no request
 * of its own, so it shows whatever the controller holds at the time.
 */
const MoreRecommended = observer(function MoreRecommended({
  controller,
  openDetail,
}: {
  controller: MeetingExhibitionHomeController;
  openDetail: OpenDetail;
}) {
  const s = useS();
  const list = controller.activeCalendarList;
  // An empty list hides the section. It can still appear later, once the controller's list is
  // filled.
  if (list.length === 0) return null;
  return (
    <StripSection section="more" title={s.moreRecommended} view="MoreRecommendedView">
      {list.map((e, i) => (
        <EventCard
          key={`${e.id ?? ''}-${i}`}
          picture={e.listImage}
          name={e.exhibitionNameChn}
          place={`${e.hotelChn ?? ''} ${e.placeChn ?? ''}`}
          onTap={() => openDetail(e.id ?? '')}
        />
      ))}
    </StripSection>
  );
});

/**
 * The bar is drawn outside the part that waits for the event, so it is there from the first
 * render. Until the record arrives there is no files button and sign-up is greyed out, but the
 * service button already works.
 */
function BottomBar({
  eventId,
  item,
  open,
}: {
  eventId: string;
  item: ActiveCalendarListItemData | undefined;
  /**
   * False both before the event is loaded and after it has ended, so the bar cannot tell the two
   * apart.
   */
  open: boolean;
}) {
  const s = useS();
  // A missing event, webpage record or file list each ends as an empty list, which hides the
  // download button together with its gap.
  const files: FileListData[] = item?.webpage?.fileList ?? [];
  const gap = <span style={{ width: w(16), flexShrink: 0 }} />;
  return (
    <div
      data-view="ActiveDetailBottomBar"
      style={{
        flexShrink: 0,
        background: FColors.lightGrey,
        padding: `${w(8)}px ${w(16)}px ${w(20) + bottomInset()}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {files.length > 0 && (
        <>
          <span data-action="download-files" style={{ display: 'inline-flex' }}>
            {FImageFactory.buildAssetImageWith22Size('assets/images/ic_download.svg', {
              // The sheet is opened from the callback given to checkLogin, not directly by the
              // tap. The list is tested again there, so the sheet is not opened without a file.
              // That matters because the sheet starts with its first row selected.
              callback: () =>
                void FJumpHelper.checkLogin(() => {
                  const current = item?.webpage?.fileList ?? [];
                  if (current.length > 0)
                    void DialogHelper.instance.showBottomSheet(
                      createElement(ActiveFileListDialog, { fileList: current }),
                      {
                        name: 'ActiveFileListDialog',
                      },
                    );
                }),
            })}
          </span>
          {gap}
        </>
      )}
      <span data-action="connect-admin" style={{ display: 'inline-flex' }}>
        {FImageFactory.buildAssetImageWith22Size('assets/images/ic_connect_admin.svg', {
          // This action depends on neither the event's end date nor its loading, unlike sign-up
          // beside it.
          callback: () => FJumpHelper.goConnectAdmin(),
        })}
      </span>
      {gap}
      <button
        type="button"
        data-action="sign-up"
        data-enabled={String(open)}
        aria-disabled={!open}
        onClick={() => {
          // The button is marked with aria-disabled only, so the browser still delivers clicks.
          // This check is what stops them when sign-up is closed.
          if (open) openSignUp(eventId);
        }}
        style={{
          all: 'unset',
          flex: 1,
          height: w(32),
          borderRadius: w(9),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: open ? 'pointer' : 'default',
          background: open ? FColors.black : 'rgba(158, 158, 158, 0.4)',
          ...FTextStyles.normalStyle(13, { color: open ? FColors.white : 'rgba(158, 158, 158, 0.7)' }),
        }}
      >
        {s.signUpNow}
      </button>
    </div>
  );
}

/**
 * The page's state is the loaded record and whether the compact title shows. The record feeds
 * every section and, through open, the calendar row and the sign-up button. The scroll position
 * feeds the toolbar and header. Tapping a card calls openDetail, which puts another page on top
 * instead of changing this one.
 */
export function ActiveDetailBody({ eventId, openDetail }: { eventId: string; openDetail: OpenDetail }) {
  // The controller may be one that another page registered. The whole owned object is kept, not
  // just the controller, because its flag decides on release whether the registration is this
  // page's to remove.
  const owned = useMeetingController();
  const [detailData, setDetailData] = useState<ActiveCalendarListItemData | undefined>(undefined);
  const [titleVisible, setTitleVisible] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const base = useBaseState({
    // Full screen lets the poster reach behind the status bar. It is paired with restoreSystemUi
    // in onDestroy, and without that call the next page would inherit the full-screen mode.
    beforeInit: () => StatusBarUtil.fullScreen(),
    showAppBar: false,
    mobPageName: 'EventsDetailPage',
    onDestroy: () => {
      // The release goes through the owned object, so a controller shared with the events home
      // stays registered when this page closes.
      releaseMeetingController(owned);
      StatusBarUtil.restoreSystemUi();
    },
  });

  // The load runs once for each controller and event id. The cleanup marks the earlier load as
  // stale, so an answer that arrives after the page has closed, or after the id has changed, is
  // dropped and cannot overwrite a newer event.
  useEffect(() => {
    let live = true;
    // The record can be undefined, as after a failed request. The scroller then stays empty and
    // sign-up stays closed.
    void owned.controller.getOneByLanguage(eventId).then((record) => {
      if (live) setDetailData(record);
    });
    return () => {
      live = false;
    };
  }, [owned, eventId]);

  // Scroll events come in quick succession, but the state changes only when the threshold is
  // crossed: 109 gives false, 110 gives true, and going on to 300 keeps true. Returning the old
  // value lets React skip the redraw, so the sections are not rendered again for each scrolled
  // pixel.
  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    const visible = offset >= COMPACT_TITLE_OFFSET;
    setTitleVisible((was) => (was === visible ? was : visible));
  };

  // The end is compared with the clock on each render, not by a timer. An event that ends while
  // its page is open therefore closes for sign-up at the next render.
  const open = detailData !== undefined && !hasEnded(detailData.dateEnd, Date.now());
  const item = detailData;
  // The toolbar and the sections wait for the record. The zero minimum heights let the middle part
  // shrink to the space left above the bar, so the content scrolls inside it and the bar stays at
  // the bottom.
  return base.build(
    <div
      data-view="ActiveDetail"
      data-event-id={eventId}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {item && <Toolbar title={item.exhibitionName ?? ''} compact={titleVisible} />}
        <div
          ref={scroller}
          data-detail-scroll=""
          onScroll={onScroll}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {item && (
            <>
              <Header item={item} compact={titleVisible} />
              <div style={{ padding: `0 ${w(16)}px` }}>
                <BaseInfo item={item} open={open} />
                {(item.webpage?.blockList ?? []).map((b, i) => (
                  <div key={`${b.id ?? ''}-${i}`} data-block="" style={{ paddingTop: w(16) }}>
                    <HtmlToWidget html={b.itemContent ?? ''} />
                  </div>
                ))}
                <Organisations item={item} />
                <History list={item.webpage?.exhibitionHistoryList ?? []} openDetail={openDetail} />
                <MoreRecommended controller={owned.controller} openDetail={openDetail} />
              </div>
            </>
          )}
        </div>
      </div>
      <BottomBar eventId={eventId} item={item} open={open} />
    </div>,
  );
}
