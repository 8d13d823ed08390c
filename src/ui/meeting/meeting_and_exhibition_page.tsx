// The events home: the calendar strip, then one strip of events per category.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ActiveCalendarListItemData } from '../../bean/active_calendar_list_item_data';
import { ActiveCalendar, openActiveDetail } from '../../component/active_calendar';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FTextStyles } from '../../style/f_text_styles';
import { FDateUtil } from '../../utils/f_date_util';
import { w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import type { MeetingExhibitionHomeController } from './controller/meeting_exhibition_home_controller';
import { EventCard, EventStrip } from './event_card';
import { hasEnded, weekday } from './meeting_rules';
import { releaseMeetingController, useMeetingController } from './owned_controller';

/**
 * The title carries its own side padding because the section has none: the strip below must reach
 * both screen edges and pads its own content.
 */
function Module({ title, children, view }: { title: string; children: ReactNode; view: string }) {
  return (
    <section data-module={view}>
      <div
        data-module-title=""
        style={{
          ...FTextStyles.boldStyle(18, { fontWeight: 700 }),
          padding: `${w(22)}px ${w(16)}px ${w(10)}px`,
        }}
      >
        {title}
      </div>
      {children}
    </section>
  );
}

/** One category's events; the date line follows the interface language at every build. */
export const MeetingActiveItem = observer(function MeetingActiveItem({
  activeList,
}: {
  activeList: readonly ActiveCalendarListItemData[];
}) {
  const chinese = GlobalGetController.instance.isChinese;
  // One instant for the whole pass, so all cards of the strip are judged against the same time. No
  // timer runs here: a card whose event ends while the page is open keeps its date line until the
  // next render.
  const now = Date.now();
  const small = FTextStyles.normalStyle(11);
  return (
    <EventStrip view="MeetingActiveItem">
      {activeList.map((e, i) => {
        // An ended event keeps its card and loses only its date line. A missing or unreadable end
        // counts as ended too, so it also shows no date.
        const ended = hasEnded(e.dateEnd, now);
        const end = ended ? undefined : FDateUtil.tryToDateTime(e.dateEnd);
        // The index in the key keeps two events with the same or no id apart: without ids they
        // become '-0' and '-1'. The place row puts the hotel before the place, the reverse of the
        // order calendarEntry writes into the device calendar.
        return (
          <EventCard
            key={`${e.id ?? ''}-${i}`}
            picture={e.listImage}
            name={e.exhibitionName}
            place={`${e.hotel ?? ''} ${e.place ?? ''}`}
            onTap={() => openActiveDetail(e.id ?? '')}
            dateLine={
              end && (
                <div data-end-date="" style={{ display: 'flex', marginTop: w(4) }}>
                  <span style={small}>{FDateUtil.format(end, 'yyyy/MM/dd')}</span>
                  <span style={{ width: w(4) }} />
                  <span data-weekday="" style={small}>
                    {weekday(end, chinese)}
                  </span>
                </div>
              )
            }
          />
        );
      })}
    </EventStrip>
  );
});

/**
 * Reads both controller fields inside an observer, so a finished load redraws this part and not
 * the page around it. The fields are observed by reference: only a new array or a new map shows up
 * here, and changing the present one in place would draw nothing.
 */
const Modules = observer(function Modules({ controller }: { controller: MeetingExhibitionHomeController }) {
  const s = useS();
  // The minimum height holds room for the calendar while its list is still empty, so the category
  // strips below move less when it arrives. The strips follow the map's insertion order and appear
  // together, since the map is replaced only after the last category has its events.
  return (
    <div data-view="MeetingModules" style={{ paddingBottom: w(32) }}>
      <Module title={s.activeCalendar} view="calendar">
        <div style={{ minHeight: w(194) }}>
          {ActiveCalendar.getActiveCalender(controller.activeCalendarList)}
        </div>
      </Module>
      {[...controller.fenceActiveMap.entries()].map(([fence, list], i) => (
        <Module key={`${fence.id ?? ''}-${i}`} title={fence.fenceName ?? ''} view="fence">
          <MeetingActiveItem activeList={list} />
        </Module>
      ))}
    </div>
  );
});

export function MeetingAndExhibitionPage() {
  const s = useS();
  // The first render has whatever the shared controller already holds, or empty lists when this
  // page made it. The loads start from an effect after that render, and only for the page that
  // registered the controller.
  const owned = useMeetingController();
  const base = useBaseState({
    pageTitle: s.meeting_exhibition,
    mobPageName: 'EventsPage',
    // Hands over the same pair the hook returned, because its owned flag decides: a page that
    // borrowed the controller removes nothing, so the page that registered it keeps its data.
    onDestroy: () => releaseMeetingController(owned),
  });
  // minHeight 0 lets this flex child become smaller than its content, without which it would grow
  // with the strips instead of scrolling.
  return base.build(
    <div data-page-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Modules controller={owned.controller} />
    </div>,
  );
}
MeetingAndExhibitionPage.displayName = 'MeetingAndExhibitionPage';
