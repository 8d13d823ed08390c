// The five values of a watched series (latest, change, change %, year-on-year, year-on-year %) in
// columns a sixth of the screen wide; a locked series shows "***" in all five.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { amendMoney } from '../../../common/ext/string_ext';
import { FTextStyles } from '../../../style/f_text_styles';
import { screenWidth } from '../../../utils/screen_util';
import type { LinkedStrip } from './linked_strip';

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

/** A strip that follows the shared sideways position. */
export function Strip({ strip, children }: { strip: LinkedStrip; children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (content.current ? strip.register(content.current) : undefined), [strip]);
  const inner: CSSProperties = { display: 'flex', width: columnWidth() * 5 };
  return (
    <div
      data-strip=""
      {...strip.dragHandlers()}
      style={{ flex: 1, minWidth: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div ref={content} style={inner}>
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
