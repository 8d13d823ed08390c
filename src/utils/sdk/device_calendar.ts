// Adding one event to the device calendar. A phone build installs its calendar bridge here; the web
// form (and any device without one) hands the browser an iCalendar file, which the system calendar
// opens to add the event.
import { CallRecorder, SdkSlot } from './sdk_slot';

export interface CalendarEvent {
  title: string;
  /** Local times: the entry has no time zone of its own, so the device's applies. */
  start: Date;
  end: Date;
  location: string;
  allDay: boolean;
}

export interface DeviceCalendar {
  /** True when the event was handed over (what the calendar does with it is the platform's). */
  addEvent(event: CalendarEvent): Promise<boolean>;
}

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

/** A local date and time without a zone ("floating" in iCalendar terms). */
function localStamp(d: Date): string {
  return `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}T${pad(d.getHours())}${pad(
    d.getMinutes(),
  )}${pad(d.getSeconds())}`;
}

function utcStamp(d: Date): string {
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(
    d.getUTCHours(),
  )}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** A text value with the characters iCalendar reserves escaped; line breaks become "\n". */
export function icsEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line at 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + n > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The iCalendar text of one event. */
export function icsText(
  event: CalendarEvent,
  { uid, now = new Date() }: { uid?: string; now?: Date } = {},
): string {
  const day = (d: Date) => `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Mirdan//Events//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid ?? `${now.getTime()}-${Math.random().toString(36).slice(2)}@mirdan`}`,
    `DTSTAMP:${utcStamp(now)}`,
    event.allDay ? `DTSTART;VALUE=DATE:${day(event.start)}` : `DTSTART:${localStamp(event.start)}`,
    event.allDay ? `DTEND;VALUE=DATE:${day(event.end)}` : `DTEND:${localStamp(event.end)}`,
    `SUMMARY:${icsEscape(event.title)}`,
    `LOCATION:${icsEscape(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A file name from the title: no separators or reserved characters, never empty. */
export function icsFileName(title: string): string {
  const base = [...title]
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .trim()
    .slice(0, 80);
  return `${base || 'event'}.ics`;
}

export class DeviceCalendarWeb implements DeviceCalendar {
  async addEvent(event: CalendarEvent): Promise<boolean> {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' }));
    const a = doc.createElement('a');
    a.href = url;
    a.download = icsFileName(event.title);
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return true;
  }
}

export class FakeDeviceCalendar extends CallRecorder implements DeviceCalendar {
  answer = true;

  async addEvent(event: CalendarEvent): Promise<boolean> {
    this.record('addEvent', event);
    return this.answer;
  }
}

export const deviceCalendar = new SdkSlot<DeviceCalendar>(() => new DeviceCalendarWeb());
