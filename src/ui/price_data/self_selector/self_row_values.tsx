// The pieces of a watched series' row that the watch list and the discover tab share: the name
// block, and the five values (latest, change, change %, year-on-year, year-on-year %) in columns a
// sixth of the screen wide under their titles; a locked series shows "***" in all five.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { DataPriceRecommendItemData } from '../../../bean/data_price_recommend_item_data';
import { CommChart } from '../../../common/comm_chart';
import { amendMoney } from '../../../common/ext/string_ext';
import { useS } from '../../../generated/l10n';
import { screenWidth, w } from '../../../utils/screen_util';
import { STRIP_CONTENT_CLASS, type LinkedStrip } from './linked_strip';
import { useOverflowClip } from '../../../widget/overflow_clip';
import './self_row_values.css';

export const LOCKED_TEXT = '***';
export const LOCKED_COLOR = '#E4E3E8';

export function columnWidth(): number {
  return screenWidth() / 6;
}

/** The design unit of the row and strip classes, for the style of a view that holds them. */
export function stripUnits(): CSSProperties {
  return { ['--self-u' as string]: `${w(1)}px` };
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
 * attached to a view around it. An `open` strip does not clip its content: the name block beside it
 * covers it (`SeriesNameBlock` with `cover`) and a view around it clips the screen's edge. Long lists
 * use it, as a clip per row makes every frame of a drag slower.
 */
export function Strip({
  strip,
  open,
  children,
}: {
  strip: LinkedStrip;
  open?: boolean;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (content.current ? strip.register(content.current) : undefined), [strip]);
  return (
    <div data-strip="" className={open ? 'self-strip self-strip--open' : 'self-strip'}>
      <div ref={content} className={STRIP_CONTENT_CLASS}>
        {children}
      </div>
    </div>
  );
}

export function ValueStrip({
  item,
  strip,
  open,
}: {
  item: DataPriceRecommendItemData;
  strip: LinkedStrip;
  open?: boolean;
}) {
  const values = rowValues(item);
  return (
    <Strip strip={strip} open={open}>
      {values.map((v, i) => (
        <div key={i} data-value={i} className="self-cell">
          <div className="self-text self-value" style={{ color: v.color }}>
            {v.text}
          </div>
          {i === 0 && <div className="self-text self-unit">{item.quotaUnit ?? ''}</div>}
        </div>
      ))}
    </Strip>
  );
}

/**
 * The row's left block, `width` wide: the small chart, then the name above the date. With `cover`
 * it is drawn over an open value strip beside it, as high as the row.
 */
export function SeriesNameBlock({
  item,
  width,
  cover,
}: {
  item: DataPriceRecommendItemData;
  width: number;
  cover?: boolean;
}) {
  const nameRef = useOverflowClip<HTMLDivElement>();
  return (
    <div className={cover ? 'self-name-block self-name-block--cover' : 'self-name-block'} style={{ width }}>
      <div className="self-name-chart">{CommChart.getChart(item)}</div>
      <div className="self-name-texts">
        <div ref={nameRef} className="self-text self-name">
          {item.name ?? ''}
        </div>
        <div className="self-text self-date">{item.dataDate ?? ''}</div>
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
        <div key={i} className="self-cell self-text self-title">
          {t}
        </div>
      ))}
    </Strip>
  );
}
