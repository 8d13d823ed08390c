// The poster designs of an article, full size and as the small preview: the news design (date,
// type tab, title, summary) and the flash design (cover, date line, title, whole body).
import parse from 'html-react-parser';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type CSSProperties } from 'react';
import type { NewsDetailData } from '../../bean/news_detail_data';
import { shareNewsUrlByNewsId } from '../../common/ext/string_ext';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FImageFactory } from '../../style/f_image_factory';
import { FColors } from '../../style/f_colors';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { h, screenHeight, screenWidth, sp, w } from '../../utils/screen_util';
import { amendHtml, sanitizeServerHtml } from '../../widget/html_sanitizer';
import { ShareQrCode } from './share_qr_code';
import { flashDateLine, newsDateLines } from './share_poster_text';

export const BG_SHARE_NEWS = 'assets/images/bg_share_news.png';
export const BG_FLASH_NEWS = 'assets/images/bg_flash_news_share.png';
export const SHARE_LOGO = 'assets/images/ic_app_share_logo.png';
export const LAUNCHER = 'assets/images/ic_launcher.png';

/** The product name on the flash cover: the app's name in Chinese, the brand word in English. */
export const ENGLISH_PRODUCT_NAME = 'Mirdan';

/**
 * Gives white text an edge over the photo. The preview's texts switch it off, since a 10 pixel
 * blur is wider than their strokes.
 */
const SHADOW = '1px 1px 10px rgba(66, 66, 66, 1)';
/**
 * Used as the background of the type label, where `backgroundClip: 'text'` and a transparent text
 * colour let it show through the letters alone.
 */
const GOLD = 'linear-gradient(to right, #F7D8B9, #E7AF7D)';

/** Sizes of one design, full size or preview: [full, preview]. */
type Pair = readonly [number, number];
/**
 * Picks a design size without scaling it: `pick([40, 20], true)` gives 20, and layout callers then
 * pass that through `w` or `sp`.
 */
const pick = (p: Pair, small: boolean): number => (small ? p[1] : p[0]);

/**
 * `extra` is spread last, so a caller can replace a default, as the preview does with `textShadow:
 * 'none'`. The size is a design size and is scaled here, so callers must not scale it first.
 */
function timeText(size: number, extra: CSSProperties = {}): CSSProperties {
  return {
    color: '#FFFFFF',
    fontWeight: 700,
    fontSize: sp(size),
    textShadow: SHADOW,
    lineHeight: 1.2,
    ...extra,
  };
}

/** The poster's foot: the logo over "scan to read", and the QR code of the article's address. */
function PosterFooter({
  newsId,
  small,
  logoWidth,
  scanSize,
  style,
}: {
  newsId: string | undefined;
  small: boolean;
  /**
   * The designs differ in their preview width, 42 for news and 50 for flash, while the logo's
   * height is 40 or 20 in both. With `contain` the logo keeps its proportions inside that box.
   */
  logoWidth: Pair;
  scanSize: Pair;
  /**
   * Spread before the footer's own flex settings, so a caller can add margin, padding or
   * background but cannot change how the logo and the code are arranged.
   */
  style?: CSSProperties;
}) {
  const s = useS();
  return (
    <div style={{ ...style, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {FImageFactory.buildAssetsImage(SHARE_LOGO, {
          width: w(pick(logoWidth, small)),
          height: w(pick([40, 20], small)),
          boxFit: 'contain',
        })}
        <span style={FTextStyles.normalStyle(pick(scanSize, small), { color: FColors.secondaryText })}>
          {s.NewsCoverScanView}
        </span>
      </div>
      <ShareQrCode text={shareNewsUrlByNewsId(newsId)} size={w(pick([60, 28], small))} />
    </div>
  );
}

/**
 * Builds the news design as a stack of absolutely placed layers: photo, two gradients, date row,
 * then the white card. They have no z-index, so their order in the markup decides what covers
 * what; a gradient moved after the card would tint it. The card is tied to the bottom edge and
 * grows upward with its title. The observer wrapper draws the poster again when observable state
 * it reads changes.
 */
const NewsPoster = observer(function NewsPoster({
  newsData,
  small,
}: {
  newsData: NewsDetailData;
  small: boolean;
}) {
  const s = useS();
  const isChinese = GlobalGetController.instance.isChinese;
  // An article time without a clock part, such as 2026-03-07, gives 03/07 and 00:00. A time that
  // does not read gives zeros in these lines as well, because `posterDate` returns 0 for its
  // parts.
  const lines = newsDateLines(newsData, isChinese);
  // The 92 taken off the screen width equals the two side margins of 46 that the poster sheet
  // sets, so the full-size poster fills the space between them.
  const width = small ? w(130) : screenWidth() - w(92);
  // Full size keeps the proportion 283 to 503, so a width of 283 gives 503 and a width of 566
  // gives 1006. The preview has a fixed box of 130 by 240 design units instead.
  const height = small ? w(240) : (width * 503) / 283;
  const tabW = w(pick([80, 40], small));
  const tabH = w(pick([30, 15], small));
  // Side of the square beside the type tab. At full size its clip path keeps a right-angled
  // triangle, 4 units below the top at the left and 15 units wide at the foot, which slopes the
  // tab down to the card. The small negative margin there overlaps the two white shapes so that no
  // seam shows.
  const wedge = w(pick([30, 15], small));
  // Without this fallback a missing summary would be printed as the word undefined by the
  // templates below.
  const summary = newsData.summary ?? '';
  // The dots are added whatever the length: full size and the English preview turn "Stocks fall"
  // into "Stocks fall...", and an empty summary shows the dots alone. The Chinese preview adds
  // none. The box has a fixed height and hides what overflows, so a long summary can be cut before
  // its dots.
  const shownSummary = small ? (isChinese ? summary : `${summary}...`) : `${summary}...`;
  // The card's distance from the left, right and bottom edges of the poster.
  const inset = w(pick([12, 6], small));
  // The side distance of the date row. It is twice the card's inset at full size, 24 against 12,
  // but equal to it in the preview, where both are 6.
  const edge = w(pick([24, 6], small));

  // The root colour #F47631 is rgb(244, 118, 49), the same colour the gradients fade from at zero
  // opacity. The third layer is solid from half the height down, so on a poster 503 high the photo
  // has vanished by about 252 and its lower edge is not seen. Changing the colour in one place
  // alone would show a band.
  return (
    <div
      data-poster={small ? 'news-small' : 'news-big'}
      style={{ position: 'relative', width, height, overflow: 'hidden', background: '#F47631' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(small ? 140 : 280) }}>
        {FImageFactory.buildAssetsImage(BG_SHARE_NEWS, {
          width: small ? w(130) : width,
          height: h(small ? 140 : 280),
          boxFit: 'cover',
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h(small ? 140 : 120),
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.5), rgba(244, 118, 49, 0))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.1) 0%, rgba(244,118,49,0) 25%, #F47631 50%, #F47631 75%, #F47631 100%)',
        }}
      />
      <div
        data-poster-date=""
        style={{
          position: 'absolute',
          top: w(pick([18, 12], small)),
          left: edge,
          right: edge,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {lines.year !== undefined && (
            <span data-poster-year="" style={small ? timeText(6, { textShadow: 'none' }) : timeText(12)}>
              {lines.year}
            </span>
          )}
          <span
            data-poster-month-day=""
            style={
              small
                ? timeText(12, { fontWeight: 900, textShadow: 'none', marginLeft: -1 })
                : timeText(30, { marginLeft: -4 })
            }
          >
            {lines.monthDay}
          </span>
          <span data-poster-time="" style={small ? timeText(6, { textShadow: 'none' }) : timeText(12)}>
            {lines.time}
            {!isChinese && ' GMT+8'}
          </span>
        </div>
        <span
          data-poster-slogan=""
          style={{
            whiteSpace: 'pre-line',
            textAlign: 'right',
            color: '#FFFFFF',
            fontSize: sp(small ? 6 : 11),
            textShadow: small ? 'none' : SHADOW,
          }}
        >
          {s.NewsCoverCoalInsights}
        </span>
      </div>
      <div data-poster-card="" style={{ position: 'absolute', left: inset, right: inset, bottom: inset }}>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div
            data-poster-type=""
            style={{
              width: tabW,
              height: tabH,
              background: '#FFFFFF',
              borderTopLeftRadius: w(pick([8, 4], small)),
              borderTopRightRadius: w(pick([8, 4], small)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                fontSize: sp(pick([14, 6], small)),
                fontWeight: 900,
                whiteSpace: 'nowrap',
                backgroundImage: GOLD,
                WebkitBackgroundClip: 'text',
                backgroundClip: 'text',
                color: 'transparent',
              }}
            >
              {newsData.getNewsTypeValue(isChinese)}
            </span>
          </div>
          <div
            style={{
              width: wedge,
              height: wedge,
              marginLeft: -0.8,
              background: '#FFFFFF',
              clipPath: `polygon(0px ${w(4)}px, 0px ${w(30)}px, ${w(15)}px ${w(30)}px)`,
            }}
          />
        </div>
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: w(pick([8, 4], small)),
            borderTopLeftRadius: 0,
            padding: `${w(pick([12, 6], small))}px`,
          }}
        >
          <div
            data-poster-title=""
            style={{ ...FTextStyles.boldStyle(pick([16, 9], small)), ...textBoxStyle(2) }}
          >
            {newsData.title ?? ''}
          </div>
          <div style={{ height: w(pick([10, 6], small)) }} />
          <div
            data-poster-summary=""
            style={{
              ...FTextStyles.normalStyle(pick([11, 6], small), { color: FColors.black87, height: 1.5 }),
              height: small ? w(50) : screenHeight() / 6,
              overflow: 'hidden',
              ...(small ? textBoxStyle(6) : {}),
            }}
          >
            {shownSummary}
          </div>
          <div style={{ height: w(pick([16, 6], small)) }} />
          <PosterFooter newsId={newsData.id} small={small} logoWidth={[100, 42]} scanSize={[9, 4]} />
        </div>
      </div>
    </div>
  );
});

/**
 * Builds the flash design in normal flow with no height of its own, so the poster grows with the
 * article body. That is why its callers put it in a scrolling box, while the news design has a set
 * height and needs none.
 */
const FlashPoster = observer(function FlashPoster({
  newsData,
  small,
}: {
  newsData: NewsDetailData;
  small: boolean;
}) {
  const s = useS();
  // The initialiser runs once per mount, so the component holds on to one controller. The language
  // is still read from it on each render, inside the observer, and not stored.
  const [global] = useState(() => GlobalGetController.instance);
  const isChinese = global.isChinese;
  const width = small ? w(130) : screenWidth() - w(92);
  // Missing content becomes an empty text, so the steps below still get a string. Their order
  // matters: the HTML is amended first and sanitised after, so markup added by amending is
  // sanitised too, and the parser sees the sanitised result. The memo depends on this string
  // alone, so a language change does not parse the body again.
  const html = newsData.content ?? '';
  // The body is built at once, never deferred.
  const body = useMemo(() => parse(sanitizeServerHtml(amendHtml(html))), [html]);
  // The slogan's span uses `pre-line`, which shows line breaks. In English they become spaces, so
  // "A\nB" is drawn as "A B" on one line if it fits; the Chinese text keeps its breaks.
  const slogan = isChinese ? s.NewsCoverCoalInsights : s.NewsCoverCoalInsights.replaceAll('\n', ' ');
  // How far a block is pulled up over the one before it. The body sheet covers the foot of the
  // cover by this much, so its rounded corners lie on the picture. The footer does the same to the
  // body, and its white background hides the frame's bottom border and corners; this needs a lift
  // larger than the frame's radius, 9 against 6 at full size and 5 against 3 in the preview.
  const lift = w(pick([9, 5], small));
  // The cover keeps the proportion 125 to 42, so a poster 250 wide has a cover 84 high. The
  // picture is given the same numbers as its box.
  return (
    <div data-poster={small ? 'flash-small' : 'flash-big'} style={{ width, background: '#FFFFFF' }}>
      <div style={{ position: 'relative', width, height: (width * 42) / 125 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {FImageFactory.buildAssetsImage(BG_FLASH_NEWS, {
            width,
            height: (width * 42) / 125,
            boxFit: 'cover',
          })}
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              display: 'inline-flex',
              borderRadius: w(pick([8, 4], small)),
              overflow: 'hidden',
              border: `${small ? 0.2 : 0.3}px solid #E0E0E0`,
              boxShadow: `2px 2px ${small ? 3 : 6}px rgba(158, 158, 158, 0.39)`,
            }}
          >
            {FImageFactory.buildAssetsImage(LAUNCHER, {
              width: w(pick([40, 20], small)),
              height: w(pick([40, 20], small)),
            })}
          </span>
          <span style={{ width: w(pick([6, 3], small)) }} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span
              data-poster-product=""
              style={FTextStyles.boldStyle(isChinese ? pick([14, 7], small) : pick([18, 8], small), {
                color: FColors.black,
              })}
            >
              {isChinese ? s.appName : ENGLISH_PRODUCT_NAME}
            </span>
            <span style={{ height: w(2) }} />
            <span
              data-poster-slogan=""
              style={{ ...FTextStyles.boldStyle(pick([9, 6], small)), whiteSpace: 'pre-line' }}
            >
              {slogan}
            </span>
          </div>
        </div>
      </div>
      <div
        style={{
          marginTop: -lift,
          position: 'relative',
          background: '#FFFFFF',
          borderTopLeftRadius: w(pick([9, 3], small)),
          borderTopRightRadius: w(pick([9, 3], small)),
          padding: `0 ${w(pick([10, 5], small))}px`,
        }}
      >
        <div
          style={{
            borderRadius: w(pick([6, 3], small)),
            border: '1px solid rgba(158, 158, 158, 0.4)',
            padding: `0 ${w(pick([12, 6], small))}px ${w(pick([12, 6], small))}px`,
          }}
        >
          <div style={{ height: w(pick([16, 8], small)) }} />
          <div data-poster-date-line="" style={FTextStyles.boldStyle(pick([12, 6], small))}>
            {flashDateLine(newsData.showTime, isChinese)}
          </div>
          <div style={{ height: w(pick([16, 8], small)) }} />
          <div data-poster-title="" style={FTextStyles.boldStyle(pick([16, 9], small))}>
            {newsData.title ?? ''}
          </div>
          <div style={{ height: w(pick([6, 3], small)) }} />
          <div
            data-poster-body=""
            style={{
              ...FTextStyles.normalStyle(pick([12, 6], small), { color: FColors.secondaryText }),
              overflowWrap: 'break-word',
            }}
          >
            {body}
          </div>
        </div>
      </div>
      <PosterFooter
        newsId={newsData.id}
        small={small}
        logoWidth={[100, 50]}
        scanSize={[9, 5]}
        style={{
          marginTop: -lift,
          position: 'relative',
          background: '#FFFFFF',
          padding: `${w(pick([20, 10], small))}px ${w(pick([10, 5], small))}px ${w(pick([12, 6], small))}px`,
        }}
      />
    </div>
  );
});

/**
 * The exported views fix `small`, so callers choose between full size and preview by component and
 * cannot mix the two sets of sizes.
 */
export function ShareBigPosterView({ newsData }: { newsData: NewsDetailData }) {
  return <NewsPoster newsData={newsData} small={false} />;
}

/**
 * Has a fixed size of 130 by 240 design units, so it needs no box around it.
 */
export function ShareSmallPosterView({ newsData }: { newsData: NewsDetailData }) {
  return <NewsPoster newsData={newsData} small />;
}

/**
 * Its height depends on the article, so a caller with limited room has to provide the scrolling,
 * as the poster sheet does.
 */
export function ShareBigFlashPosterView({ newsData }: { newsData: NewsDetailData }) {
  return <FlashPoster newsData={newsData} small={false} />;
}

/** The flash preview, 130 wide in a 130 x 240 scrolling box. */
export function ShareSmallFlashPosterView({ newsData }: { newsData: NewsDetailData }) {
  // The height equals that of the news preview, so both previews take the same room in the share
  // sheet. A longer flash poster scrolls inside the box.
  return (
    <div style={{ width: w(130), height: w(240), overflowY: 'auto', overflowX: 'hidden' }}>
      <FlashPoster newsData={newsData} small />
    </div>
  );
}
