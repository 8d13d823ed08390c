// The pinned sub-tab bar of the recommended segment: Price and Data.
import { observer } from 'mobx-react-lite';
import { useS } from '../../../generated/l10n';
import { FColors } from '../../../style/f_colors';
import { sp, w } from '../../../utils/screen_util';
import type { RecommendedTabHelper } from '../recommended_tab_helper';

/**
 * Draws a row of two tabs and passes taps on. It keeps no selection of its own: the helper's
 * tabIndex decides which tab is highlighted, and a tap only gives the tab's position to
 * jumpToPage. This height is used as plain CSS pixels, while the paddings and font size are scaled
 * to the screen.
 */
export const RECOMMENDED_HEADER_HEIGHT = 38;

export const RecommendedHeader = observer(function RecommendedHeader({
  helper,
}: {
  helper: RecommendedTabHelper;
}) {
  const s = useS();
  // Read at every build, so the captions follow the language.
  const tabs = [s.data_price_tab_price, s.data_price_tab_data];
  return (
    <div
      data-view="RecommendedHeader"
      role="tablist"
      style={{
        height: RECOMMENDED_HEADER_HEIGHT,
        background: FColors.white,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        paddingLeft: w(8),
      }}
    >
      {tabs.map((caption, i) => {
        // A tab's position in the list is also its page number: 0 is the price tab, 1 the data
        // tab. Reordering the captions alone would therefore make them open the wrong pages.
        // Reading tabIndex here, during the observer's render, is what lets MobX redraw the
        // highlight when it changes.
        const selected = helper.tabIndex === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-sub-tab={i}
            onClick={() => helper.jumpToPage(i)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${w(8)}px`,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                position: 'relative',
                fontSize: sp(14),
                fontWeight: 500,
                color: selected ? FColors.accent : FColors.black,
                whiteSpace: 'nowrap',
                paddingBottom: w(4),
                borderBottom: `${w(1.5)}px solid ${selected ? FColors.accent : 'transparent'}`,
              }}
            >
              {caption}
            </span>
          </button>
        );
      })}
    </div>
  );
});
