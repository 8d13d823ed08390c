// The news share sheet: the target row, and the small poster that opens the poster sheet.
import type { NewsDetailData } from '../../bean/news_detail_data';
import { useS } from '../../generated/l10n';
import { useRoute } from '../../route/navigator';
import { FButtonFactory } from '../../style/f_button_factory';
import { FColors } from '../../style/f_colors';
import { FTextStyles } from '../../style/f_text_styles';
import { h, screenHeight } from '../../utils/screen_util';
import type { LocalSharePlatform } from './local_share_platform';
import { ShareChannelView } from './share_channel_view';
import { isFlashDesign } from './share_poster_text';
import { ShareSmallFlashPosterView, ShareSmallPosterView } from './share_poster_views';

/**
 * Shows the target row without Save and, under it, a tappable preview. A `newsType` of 8 or 9 gets
 * the flash preview; another value, or none, gets the news preview. The sheet takes three fifths
 * of the screen height, so 800 gives 480, and `minHeight: 0` lets the preview area shrink to what
 * the fixed rows leave.
 */
export function ShareNewsDialog({
  newsData,
  onShare,
  onPosterTap,
}: {
  newsData: NewsDetailData;
  /**
   * Goes to the target row unchanged; this component does not close the sheet itself after a
   * target is chosen.
   */
  onShare: (target: LocalSharePlatform) => void;
  onPosterTap: () => void;
}) {
  const s = useS();
  // The route may be absent, so each pop here is optional; a tap on the poster still runs its
  // callback then.
  const route = useRoute();
  return (
    <div
      data-share-news-dialog=""
      style={{
        height: (screenHeight() * 3) / 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <ShareChannelView newsData={newsData} onShare={onShare} showSave={false} />
      <div style={{ textAlign: 'center', ...FTextStyles.normalStyle(14, { color: '#D0D0D0' }) }}>
        {s.SharePoster}
      </div>
      <div style={{ height: h(6) }} />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
      >
        <div
          role="button"
          data-share-poster-preview=""
          onClick={() => {
            // The sheet closes before the callback runs, so whatever the callback opens does not
            // land on top of a sheet that is still up.
            route?.pop();
            onPosterTap();
          }}
          style={{ cursor: 'pointer' }}
        >
          {isFlashDesign(newsData.newsType) ? (
            <ShareSmallFlashPosterView newsData={newsData} />
          ) : (
            <ShareSmallPosterView newsData={newsData} />
          )}
        </div>
      </div>
      <div style={{ height: h(10) }} />
      {FButtonFactory.buildPrimaryButton(s.cancel, () => route?.pop(), {
        textColor: FColors.accent,
        background: 'transparent',
        isBold: false,
      })}
      <div style={{ height: h(16) }} />
    </div>
  );
}
