// The event card of the events strips: picture, name, an optional date line and the place row.
import type { ReactNode } from 'react';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FColors } from '../../style/f_colors';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';

export interface EventCardProps {
  /**
   * The raw picture path; amendNetCOSPicPath turns it into the address that is loaded, so callers
   * pass the record's value untouched.
   */
  picture: string | undefined;
  name: string | undefined;
  /**
   * Already joined by the caller and drawn with whiteSpace 'pre', so a blank left by a missing
   * half stays: a lone place after an empty hotel starts one blank in.
   */
  place: string;
  /** Between the name and the place row (the end date of an open event). */
  dateLine?: ReactNode;
  onTap: () => void;
}

/**
 * The card has a fixed width and does not shrink, which is what makes EventStrip overflow and
 * scroll instead of squeezing its cards. The name takes at most three lines and the place one, and
 * dateLine adds no height when it is left out, so cards in one strip can differ in height.
 */
export function EventCard({ picture, name, place, dateLine, onTap }: EventCardProps) {
  return (
    <div
      data-view="EventCard"
      role="button"
      onClick={onTap}
      style={{ width: w(160), flexShrink: 0, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <span
        style={{ display: 'flex', borderRadius: w(9), overflow: 'hidden', background: FColors.lightGrey }}
      >
        {FImageFactory.buildRoundImage(amendNetCOSPicPath(picture), {
          radius: w(9),
          width: w(160),
          height: w(100),
          boxFit: 'cover',
        })}
      </span>
      <span
        data-name=""
        style={{ ...textBoxStyle(3), ...FTextStyles.normalStyle(13, { height: 1.4 }), marginTop: w(6) }}
      >
        {name ?? ''}
      </span>
      {dateLine}
      <div style={{ height: w(2), flexShrink: 0 }} />
      <div style={{ height: w(15), display: 'flex', alignItems: 'center' }}>
        {FImageFactory.buildAssetImageWith12Size('assets/images/ic_location_address.svg')}
        <span style={{ width: w(2), flexShrink: 0 }} />
        <span
          data-place=""
          style={{
            ...textBoxStyle(1),
            ...FTextStyles.normalStyle(11, { color: FColors.secondaryText }),
            minWidth: 0,
            whiteSpace: 'pre',
          }}
        >
          {place}
        </span>
      </div>
    </div>
  );
}

/** A sideways strip of cards, 8 apart, 16 in from both sides. */
export function EventStrip({ children, view }: { children: ReactNode; view: string }) {
  // Cards align to the top, so a card with a short name keeps its own height instead of stretching
  // to the tallest. Vertical overflow is hidden to leave up and down scrolling to the page around
  // the strip.
  return (
    <div
      data-view={view}
      style={{
        display: 'flex',
        gap: w(8),
        padding: `0 ${w(16)}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
