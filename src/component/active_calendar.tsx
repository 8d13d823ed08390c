// The horizontal strip of event cards on the home and meetings pages.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ActiveCalendarListItemData } from '../bean/active_calendar_list_item_data';
import { amendNetCOSPicPath } from '../common/ext/string_ext';
import { FNavigator } from '../route/navigator';
import { ActiveDetailPageLoader } from '../route/page_loaders';
import { useS, type S } from '../generated/l10n';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { textBoxStyle } from '../style/f_text_factory';
import { FTextStyles } from '../style/f_text_styles';
import { FDateUtil } from '../utils/f_date_util';
import { w } from '../utils/screen_util';

/**
 * These names are also lookup keys: `TAG_STYLE` is indexed by them and `stateText` reads the
 * localized text of the same name, so a new or renamed state needs a matching entry in both
 * places.
 */
export type ActiveState = 'notStarted' | 'underWay' | 'alreadyEnded';

/**
 * Where an event stands at `now`. A begin time that does not read counts as begun, an end time
 * that does not read as open-ended, so one bad record never fails the strip.
 */
export function activeState(item: ActiveCalendarListItemData, now: number): ActiveState {
  // Both bounds are half-open. At `now === begin` the event has begun, and at `now === end` it is
  // over, so an event from 12:00:00 to 12:00:01 is under way at 12:00:00 and ended one second
  // later.
  const begin = FDateUtil.tryGetMilliseconds(item.dateBegin);
  if (begin !== undefined && now < begin) return 'notStarted';
  // The end is looked at after the begin test has passed or been skipped, so an event with an
  // unreadable begin and a past end still comes out as ended.
  const end = FDateUtil.tryGetMilliseconds(item.dateEnd);
  if (end === undefined || now < end) return 'underWay';
  return 'alreadyEnded';
}

/**
 * Typed as a full `Record`, so the compiler rejects a state without colours. The background serves
 * both the label and the thin line that runs on from it.
 */
const TAG_STYLE: Record<ActiveState, { background: string; color: string }> = {
  notStarted: { background: FColors.accent, color: FColors.white },
  underWay: { background: FColors.accent, color: FColors.white },
  alreadyEnded: { background: '#E4E3E8', color: '#666666' },
};

/**
 * Compiles as long as the generated texts hold a string under each state name.
 */
const stateText = (s: S, state: ActiveState): string => s[state];

export function openActiveDetail(eventId: string): void {
  // The navigation promise is dropped on purpose with `void`: a click handler has nothing to wait
  // for.
  void FNavigator.push(ActiveDetailPageLoader.with({ eventId }));
}

/** The event's place under its name: the pin, then hotel and place on one line. */
export function ActivePlace({ item, width }: { item: ActiveCalendarListItemData; width: number }) {
  // An absent hotel or place turns into empty text, so the word "undefined" is not shown.
  // `minWidth: 0` lets the text shrink below its natural width inside the flex row instead of
  // pushing past `width`.
  return (
    <div style={{ height: w(15), display: 'flex', alignItems: 'center', width }}>
      {FImageFactory.buildAssetImageWith12Size('assets/images/ic_location_address.svg')}
      <span style={{ width: w(2), flexShrink: 0 }} />
      <span
        data-place=""
        style={{ ...textBoxStyle(1), ...FTextStyles.normalStyle(11, { color: '#666666' }), minWidth: 0 }}
      >
        {`${item.hotel ?? ''} ${item.place ?? ''}`}
      </span>
    </div>
  );
}

const ActiveCard = function ActiveCard({
  item,
  first,
}: {
  item: ActiveCalendarListItemData;
  first: boolean;
}) {
  const s = useS();
  // The clock is read at render time and no timer runs here, so a card keeps its tag until the
  // next render, even when its begin or end passes meanwhile.
  const state = activeState(item, Date.now());
  const tag = TAG_STYLE[state];
  const begin = FDateUtil.formatStrToStr(item.dateBegin, 'yyyy/MM/dd');
  // The card is 176 wide but its picture, name and place take 160, which leaves a 16 gap before
  // the next card. The first card adds a left margin of 16, so the strip starts with the same
  // distance. The date line stretches over the full 176 and therefore meets that of the next card,
  // making one continuous line along the strip.
  return (
    <div
      data-view="ActiveCard"
      data-state={state}
      role="button"
      onClick={() => openActiveDetail(item.id ?? '')}
      style={{
        width: w(176),
        flexShrink: 0,
        marginLeft: first ? w(16) : 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <span
          data-tag=""
          style={{
            height: w(20),
            padding: `0 ${w(4)}px`,
            borderRadius: w(2),
            background: tag.background,
            display: 'inline-flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
            ...FTextStyles.normalStyle(11, { color: tag.color }),
          }}
        >
          {`${begin} ${stateText(s, state)}`}
        </span>
        <div style={{ flex: 1, height: w(1), background: tag.background }} />
      </div>
      <div style={{ height: w(10) }} />
      {FImageFactory.buildRoundImage(amendNetCOSPicPath(item.listImage), {
        width: w(160),
        height: w(90),
        boxFit: 'cover',
      })}
      <div style={{ height: w(18) }} />
      <span data-name="" style={{ ...textBoxStyle(2), ...FTextStyles.normalStyle(13), width: w(160) }}>
        {item.exhibitionName ?? ''}
      </span>
      <div style={{ height: w(18) }} />
      <ActivePlace item={item} width={w(160)} />
    </div>
  );
};

/**
 * Iterates the list inside the observed render, which is what subscribes the strip to it. A card
 * without an id takes its position as key, as in "i3"; the prefix keeps that from clashing with an
 * id that is a bare number.
 */
const ActiveCalendarStrip = observer(function ActiveCalendarStrip({
  events,
}: {
  events: readonly ActiveCalendarListItemData[];
}) {
  return (
    <div
      data-view="ActiveCalendar"
      style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {events.map((e, i) => (
        <ActiveCard key={e.id ?? `i${i}`} item={e} first={i === 0} />
      ))}
    </div>
  );
});

export class ActiveCalendar {
  private constructor() {}

  /** The strip of event cards; rebuilds when the (observable) list changes. */
  static getActiveCalender(events: readonly ActiveCalendarListItemData[]): ReactElement {
    // Returned as an element, not called as a function, so the strip keeps its own observer and
    // redraws without its host rendering again.
    return <ActiveCalendarStrip events={events} />;
  }
}
