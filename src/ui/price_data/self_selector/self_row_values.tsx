// The pieces of a watched series' row that the watch list and the discover tab share: the name
// block, and the five values (latest, change, change %, year-on-year, year-on-year %) in columns a
// sixth of the screen wide under their titles; a locked series shows "***" in all five.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { amendMoney } from '../../../common/ext/string_ext';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FTextStyles } from '../../../style/f_text_styles';
import { screenWidth, w } from '../../../utils/screen_util';
import { STRIP_CONTENT_STYLE, type LinkedStrip } from './linked_strip';

export const LOCKED_TEXT = '***';
export const LOCKED_COLOR = '#E4E3E8';

export function columnWidth(): number {
  return screenWidth() / 6;
}

/** The five texts and colours of a row. */
export function rowValues(item: DataPriceRecommendItemData): Array<{ text: string; color: string }> {
  if (item.isNode !== true)
    return Array.from({ length: 5 }, () => ({ text: LOCKED_TEXT, color: LOCKED_COLOR }));
  const dod = CommChart.getSingleColor(item.dodPercent);
  const yoy = CommChart.getSingleColor(item.yoyPercent);
  return [
    { text: amendMoney(item.result), color: '#333333' },
    { text: amendMoney(item.dod), color: dod },
    { text: `${amendMoney(item.dodPercent)}%`, color: dod },
    { text: amendMoney(item.yoy), color: yoy },
    { text: `${amendMoney(item.yoyPercent)}%`, color: yoy },
  ];
}

/**
 * A strip that follows the shared sideways position; the drags on it are taken by the `LinkedStrip`
 * attached to a view around it.
 */
export function Strip({ strip, children }: { strip: LinkedStrip; children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (content.current ? strip.register(content.current) : undefined), [strip]);
  return (
    <div data-strip="" style={{ flex: 1, minWidth: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
      <div ref={content} style={{ ...STRIP_CONTENT_STYLE, width: columnWidth() * 5 }}>
        {children}
      </div>
    </div>
  );
}

export function ValueStrip({ item, strip }: { item: DataPriceRecommendItemData; strip: LinkedStrip }) {
  const values = rowValues(item);
  return (
    <Strip strip={strip}>
      {values.map((v, i) => (
        <div key={i} data-value={i} style={{ width: columnWidth(), flex: 'none', textAlign: 'center' }}>
          <div style={FTextStyles.boldStyle(14, { color: v.color })}>{v.text}</div>
          {i === 0 && (
            <div style={FTextStyles.normalStyle(11, { color: '#999999' })}>{item.quotaUnit ?? ''}</div>
          )}
        </div>
      ))}
    </Strip>
  );
}

/** The row's left block, `width` wide: the small chart, then the name above the date. */
export function SeriesNameBlock({ item, width }: { item: DataPriceRecommendItemData; width: number }) {
  return (
    <div style={{ width, flex: 'none', display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
      <div style={{ width: w(40), height: w(28), flex: 'none' }}>{CommChart.getChart(item)}</div>
      <div style={{ minWidth: 0 }}>
        <div
          style={{
            ...FTextStyles.boldStyle(13, { color: FColors.black }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.name ?? ''}
        </div>
        <div style={FTextStyles.normalStyle(11, { color: FColors.secondaryText })}>{item.dataDate ?? ''}</div>
      </div>
    </div>
  );
}

/** The titles of the five columns, on the shared sideways position. */
export function ColumnTitles({ strip }: { strip: LinkedStrip }) {
  const s = useS();
  const titles = [s.lastValue, s.dodRatio, `${s.dodRatio}%`, s.yoyRatio, `${s.yoyRatio}%`];
  return (
    <Strip strip={strip}>
      {titles.map((t, i) => (
        <div
          key={i}
          style={{
            width: columnWidth(),
            flex: 'none',
            textAlign: 'center',
            ...FTextStyles.normalStyle(12, { color: FColors.secondaryText }),
          }}
        >
          {t}
        </div>
      ))}
    </Strip>
  );
}
