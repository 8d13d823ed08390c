// Rules of the events pages that need no view: when an event has ended, the weekday of a date,
// the calendar entry of an event and the organisations grid.
import type {
  ActiveCalendarListItemData,
  OrganizationsList,
} from '../../bean/active_calendar_list_item_data';
import { FDateUtil } from '../../utils/f_date_util';
import type { CalendarEvent } from '../../utils/sdk/device_calendar';

/**
 * An event has ended unless its end reads as a date and `now` is before it: a missing, empty or
 * unreadable end counts as ended, and so does an end of exactly now.
 */
export function hasEnded(dateEnd: string | null | undefined, now: number): boolean {
  const end = FDateUtil.tryGetMilliseconds(dateEnd);
  return end === undefined || now >= end;
}

const WEEKDAYS_ZH = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday of a local date in the interface language ("星期三" / "Wednesday"). */
export function weekday(date: Date, isChinese: boolean): string {
  return (isChinese ? WEEKDAYS_ZH : WEEKDAYS_EN)[date.getDay()];
}

/** The device calendar entry of an event; a begin or end that does not read is `now`. */
export function calendarEntry(item: ActiveCalendarListItemData, now: Date): CalendarEvent {
  const read = (text: string | undefined) => FDateUtil.tryToDateTime(text) ?? now;
  return {
    title: item.exhibitionName ?? '',
    start: read(item.dateBegin),
    end: read(item.dateEnd),
    location: `${item.place ?? ''} ${item.hotel ?? ''}`,
    allDay: false,
  };
}

/** Every organisation of every group, in order, each marked with the name of its group. */
export function organisations(item: ActiveCalendarListItemData): OrganizationsList[] {
  const out: OrganizationsList[] = [];
  for (const group of item.webpage?.organizationGroupList ?? []) {
    for (const org of group.organizationsList ?? []) {
      org.groupName = group.groupName;
      out.push(org);
    }
  }
  return out;
}
