/*
 * Draws a search bar with no input of its own: a tap anywhere on the white block calls onTap. The
 * Hero around it lets the bar fly to or from another view registered under the same tag.
 */
import { useS } from '../generated/l10n';
import { FImageFactory } from '../style/f_image_factory';
import { FTextFactory } from '../style/f_text_factory';
import { w } from '../utils/screen_util';
import { getStyle, SEARCH_VIEW_TAG } from './f_search_bar_style';
import { Hero } from './hero_widget';

/** The tap-only search bar of the home page. */
export function FTopLevelSearchBar({ onTap }: { onTap: () => void }) {
  const s = useS();
  // Both views must use SEARCH_VIEW_TAG, because Hero pairs views by tag string.
  return (
    <Hero tag={SEARCH_VIEW_TAG}>
      <div
        data-search-bar="top"
        role="search"
        onClick={onTap}
        style={{ background: '#FFFFFF', padding: `${w(8)}px ${w(16)}px`, cursor: 'pointer' }}
      >
        <div style={{ ...getStyle(), padding: w(6), display: 'flex', alignItems: 'center' }}>
          {FImageFactory.buildAssetImageWith18Size('assets/images/ic_search.svg')}
          <span style={{ width: w(4), flexShrink: 0 }} />
          {FTextFactory.buildSubTitle(s.search, { fontSize: 15 })}
        </div>
      </div>
    </Hero>
  );
}
