// The device calendar on a phone: @ebarooni/capacitor-calendar opens the system calendar's new
// event screen filled in, where the user saves it (no calendar permission is needed for that).
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { CalendarEvent, DeviceCalendar } from './device_calendar';

export class DeviceCalendarNative implements DeviceCalendar {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    try {
      await CapacitorCalendar.createEventWithPrompt({
        title: event.title,
        location: event.location,
        startDate: event.start.getTime(),
        endDate: event.end.getTime(),
        isAllDay: event.allDay,
      });
      return true;
    } catch {
      return false;
    }
  }
}
