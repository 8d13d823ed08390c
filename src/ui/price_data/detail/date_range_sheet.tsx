// The bottom sheet that picks the detail page's date range: dates only, from 1990-01-01 on.
import 'react-day-picker/style.css';
import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { enUS, zhCN } from 'react-day-picker/locale';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { FNavigator } from '../../../route/navigator';
import { FColors } from '../../../style/f_colors';
import { FTextStyles } from '../../../style/f_text_styles';
import { FDateUtil } from '../../../utils/f_date_util';
import { h, w } from '../../../utils/screen_util';

/**
 * Lets the user pick a start and an end day on a calendar and hands them back as a pair of texts.
 * showDateRangeSheet passes the current texts in, parseDay turns them into the calendar's first
 * selection, and the confirm button pops the sheet with both ends written by formatDay. The range
 * and the month on show are separate states, so paging through months or tapping the today caption
 * leaves the selection alone. The day below bounds both the months that can be reached and the
 * days that can be tapped.
 */
export const EARLIEST_DAY = new Date(1990, 0, 1);
const ACCENT = '#F86310';
/**
 * The same colour as ACCENT (hex F8, 63, 10 are 248, 99, 16) at a tenth of its opacity. The two
 * are written out separately, so a new accent must be changed in both.
 */
const ACCENT_TINT = 'rgba(248, 99, 16, 0.1)';

// The library declares its colours and sizes on its own root, so they are set there: a wrapper's
// would lose. Sizes are read at render, as they scale with the screen.
const pickerVariables = (): CSSProperties =>
  ({
    '--rdp-accent-color': ACCENT,
    '--rdp-accent-background-color': ACCENT_TINT,
    '--rdp-range_middle-background-color': ACCENT_TINT,
    '--rdp-today-color': ACCENT,
    '--rdp-day-width': `${w(44)}px`,
    '--rdp-day-height': `${h(40)}px`,
    '--rdp-day_button-width': `${w(40)}px`,
    '--rdp-day_button-height': `${h(38)}px`,
  }) as CSSProperties;

/** A "yyyy-MM-dd" text as a local day; undefined when it does not read. */
export function parseDay(text: string): Date | undefined {
  // The digit counts are fixed: "2024-01-05" matches, while "2024-1-5" or a text with a time after
  // the date gives undefined.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Built from its parts because Date reads a date-only text as midnight UTC, which is still the
  // previous day in zones west of it. Months count from 0, hence the minus 1.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, whose month
  // 2 is not the expected 1, so the result is undefined.
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined;
}

export function formatDay(d: Date): string {
  return FDateUtil.format(d, 'yyyy-MM-dd');
}

/** The picker's own "today" caption in the interface language. */
export function todayCaption(isChinese: boolean): string {
  return isChinese ? '今日' : 'TODAY';
}

/** Opens the sheet; resolves with the confirmed [start, end] or nothing when dismissed. */
export function showDateRangeSheet(start: string, end: string): Promise<[string, string] | undefined> {
  return FNavigator.showSheet<[string, string]>(<DateRangeSheet start={start} end={end} />, {
    name: 'DateRangeSheet',
  });
}

function DateRangeSheet({ start, end }: { start: string; end: string }) {
  const s = useS();
  const chinese = GlobalGetController.instance.isChinese;
  // Runs on the first render only, so later changes of start or end would not reach the selection.
  // If one text does not read, that end stays open; if neither reads, nothing is selected.
  const [range, setRange] = useState<DateRange | undefined>(() => {
    const from = parseDay(start);
    const to = parseDay(end);
    return from || to ? { from, to } : undefined;
  });
  // Opens on the month of the end day, then of the start day, then on the current month, whichever
  // is found first.
  const [month, setMonth] = useState<Date>(() => parseDay(end) ?? parseDay(start) ?? new Date());
  // Confirm is enabled only with both ends set. With the 3rd to the 10th chosen, a tap on the 15th
  // leaves the end undefined, so the button is disabled until the range is complete again.
  const done = range?.from !== undefined && range.to !== undefined;
  const button = (label: string, onClick: () => void, primary: boolean, enabled = true) => (
    <button
      type="button"
      disabled={!enabled}
      data-action={primary ? 'confirm-range' : 'cancel-range'}
      onClick={onClick}
      style={{
        flex: 1,
        height: h(40),
        border: 'none',
        borderRadius: w(9),
        background: primary ? (enabled ? ACCENT : '#F9B187') : FColors.lightGrey,
        color: primary ? FColors.white : FColors.primaryText,
        ...FTextStyles.boldStyle(15, { color: primary ? FColors.white : FColors.primaryText }),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-view="DateRangeSheet"
      style={{
        padding: `${w(12)}px ${w(16)}px calc(${w(16)}px + env(safe-area-inset-bottom, 0px))`,
        background: `linear-gradient(180deg, rgba(248, 99, 16, 0) 0%, rgba(248, 99, 16, 0.1) 100%)`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-action="today"
          onClick={() => setMonth(new Date())}
          style={{
            border: 'none',
            background: 'transparent',
            ...FTextStyles.boldStyle(13, { color: ACCENT }),
          }}
        >
          {todayCaption(chinese)}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <DayPicker
          mode="range"
          selected={range}
          onSelect={(next, day) =>
            // With a whole range chosen, the next tap starts a new one.
            setRange((prev) => (prev?.from && prev.to ? { from: day, to: undefined } : next))
          }
          month={month}
          onMonthChange={setMonth}
          startMonth={EARLIEST_DAY}
          disabled={{ before: EARLIEST_DAY }}
          captionLayout="dropdown"
          endMonth={new Date(new Date().getFullYear() + 10, 11)}
          locale={chinese ? zhCN : enUS}
          style={pickerVariables()}
        />
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(8) }}>
        {button(s.cancel, () => FNavigator.pop(), false)}
        {button(
          s.confirm,
          () => {
            // Tests both ends again because formatDay needs real dates; the pair must stay in
            // start, end order for the caller of showDateRangeSheet.
            if (range?.from && range.to) FNavigator.pop([formatDay(range.from), formatDay(range.to)]);
          },
          true,
          done,
        )}
      </div>
    </div>
  );
}
