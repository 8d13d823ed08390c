// The three-entry sort menu of the watch list, the discover tab and the product-data table.
import { useS } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import {
  popupMenuDivider,
  QzPopupMenuButton,
  QzPopupMenuItem,
  type QzPopupMenuEntry,
} from '../../widget/qz_popup_menu';

/**
 * The value counts from 1 while the position in the menu counts from 0: the second entry has value
 * 2 and is reported with index 1.
 */
export interface FilterEntry {
  text: string;
  /** The server's sort order (orderByIndex). */
  value: 1 | 2 | 3;
}

export interface PriceDataFilterButtonProps {
  width: number;
  selectedIndex: number;
  onSelected: (entry: FilterEntry, index: number) => void;
  enabled?: boolean;
}

/**
 * The entries are rebuilt on each render, so their labels follow the current language. When
 * disabled, the label stays but the icon and the pointer cursor go. The given width sets the
 * button, while the menu never gets narrower than w(120).
 */
export function PriceDataFilterButton({ width, onSelected, enabled = true }: PriceDataFilterButtonProps) {
  const s = useS();
  const entries: FilterEntry[] = [
    { text: s.selfSelector_dateSort, value: 1 },
    { text: s.selfSelector_idSort, value: 2 },
    { text: s.selfSelector_classifySort, value: 3 },
  ];
  const items = (): QzPopupMenuEntry[] => {
    const out: QzPopupMenuEntry[] = [];
    entries.forEach((entry, i) => {
      // A divider precedes each entry except the first, so three entries give a list of five
      // elements. The index handed to onSelected is the one in entries and does not count
      // dividers.
      if (i > 0) out.push(popupMenuDivider(FColors.menuDivider, 1));
      out.push(
        QzPopupMenuItem({
          value: entry.value,
          minHeight: 40,
          // Both the entry and its index are passed, so the caller can send the sort value and
          // remember the position without looking either up.
          onTap: () => onSelected(entry, i),
          child: (
            <span data-filter-entry={i} style={FTextStyles.normalStyle(14, { color: FColors.black })}>
              {entry.text}
            </span>
          ),
        }),
      );
    });
    return out;
  };
  return (
    <QzPopupMenuButton
      itemBuilder={items}
      enabled={enabled}
      radius={12}
      width={Math.max(width, w(120))}
      child={
        <div
          data-view="PriceDataFilterButton"
          style={{
            width,
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          <span style={FTextStyles.normalStyle(13, { color: FColors.secondaryText })}>{s.quota}</span>
          {enabled && FImageFactory.buildAssetImageWith12Size('assets/images/ic_filter.svg')}
        </div>
      }
    />
  );
}
