// The event card of the search results: the picture with its state label, the name and the place.
import type { ActiveCalendarListItemData } from '../../../bean/active_calendar_list_item_data';
import { amendNetCOSPicPath } from '../../../common/ext/string_ext';
import { ActivePlace, openActiveDetail } from '../../../component/active_calendar';
import { useS, type S } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { FImageFactory } from '../../../style/f_image_factory';
import { textBoxStyle } from '../../../style/f_text_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { w } from '../../../utils/screen_util';
import { searchEventLabel } from '../search_rules';

/**
 * The label rule returns the name of a string in S, not the text itself, so the wording follows
 * the language. The key type limits it to the two states that have a label here.
 */
const labelText = (s: S, key: 'notStarted' | 'fierySignUp'): string => s[key];

/**
 * The picture, name and place take pictureWidth, while width sets the outer box alone. With a
 * width of 200 and a picture of 160, the text still wraps at 160 and the other 40 stay free at the
 * right. Without a width the card is as wide as its picture.
 */
export function SearchEventCard({
  item,
  pictureWidth,
  width,
}: {
  item: ActiveCalendarListItemData;
  pictureWidth: number;
  /** The card's width, when wider than its picture. */
  width?: number;
}) {
  const s = useS();
  // The state is worked out against the clock at rendering, so a card left on screen keeps its
  // label until it renders again. When no label applies, the badge is left out and data-label is
  // empty.
  const label = searchEventLabel(item, Date.now());
  return (
    <div
      data-view="SearchEventCard"
      data-label={label ?? ''}
      role="button"
      onClick={() => openActiveDetail(item.id ?? '')}
      style={{
        width: width ?? pictureWidth,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ position: 'relative', width: pictureWidth, height: w(90) }}>
        {FImageFactory.buildRoundImage(amendNetCOSPicPath(item.listImage), {
          width: pictureWidth,
          height: w(90),
          boxFit: 'cover',
        })}
        {label && (
          <span
            data-event-label=""
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              padding: `${w(1)}px ${w(6)}px`,
              background: FColors.accent,
              borderTopLeftRadius: w(6),
              ...FTextStyles.normalStyle(12, { color: FColors.white }),
            }}
          >
            {labelText(s, label)}
          </span>
        )}
      </div>
      <div style={{ height: w(2), flexShrink: 0 }} />
      <span data-name="" style={{ ...textBoxStyle(2), ...FTextStyles.normalStyle(13), width: pictureWidth }}>
        {item.exhibitionName ?? ''}
      </span>
      <div style={{ height: w(2), flexShrink: 0 }} />
      <ActivePlace item={item} width={pictureWidth} />
    </div>
  );
}
