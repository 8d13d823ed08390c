// The home banner: ads and news pictures that play by themselves, with the caption of the news
// entry shown under them.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { RotationConfigVOList, SpaceConfigVOList } from '../../bean/news_banner_data';
import { Get } from '../../common/controller_registry';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS } from '../../generated/l10n';
import { GlobalGetController } from '../../global_get_controller';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { w } from '../../utils/screen_util';
import type { BannerCarouselApi, BannerCarouselProps } from './home_banner_carousel';
import type { HomeBannerEntry } from './home_cache';
import { HomeController } from './home_controller';
import { commJump } from './home_jumps';
import { useTabVisible } from '../../widget/tab_visibility';

/**
 * Handed to the autoplay plugin as its delay, so a page rests for 8 seconds.
 */
export const BANNER_AUTOPLAY_MS = 8000;
// Embla's scroll duration is in its own units; 20 settles a page in about half a second.
const BANNER_SCROLL_DURATION = 20;
/**
 * Goes through w() at each use. The skeleton and the pictures share it, so the corners keep their
 * shape when one replaces the other.
 */
const RADIUS = 9;

/**
 * The props come from a type-only import, which leaves no import at run time; a plain import of
 * that module would load the carousel library together with this view.
 */
type Carousel = ComponentType<BannerCarouselProps>;
/**
 * Kept at module level so it outlives a swiper: once loaded, a later BannerSwiper has the
 * component at its first render.
 */
let carousel: Carousel | null = null;
let carouselLoading: Promise<Carousel> | null = null;

/**
 * Callers that arrive during a load share its promise, and after a success they get the same
 * settled one. The assignment in the success handler both fills the module variable and yields the
 * component as the result. A failure clears the promise, because a stored rejection would be
 * returned to later callers too.
 */
function loadCarousel(): Promise<Carousel> {
  carouselLoading ??= import('./home_banner_carousel').then(
    (m) => (carousel = m.BannerCarousel),
    (error: unknown) => {
      // No network: the first page stays; the next banner tries again.
      carouselLoading = null;
      // Keeps the promise rejected. Without it the handler would turn the failure into a success
      // whose component is undefined.
      throw error;
    },
  );
  return carouselLoading;
}

function openNews(entry: RotationConfigVOList): void {
  FJumpHelper.goNewsDetail(entry.newsId ?? '');
}

/**
 * The class of the entry decides, so entries must be real instances: a plain object with the same
 * fields would be treated as news. The jump of an ad is started and not awaited.
 */
function tapEntry(entry: HomeBannerEntry): void {
  if (entry instanceof SpaceConfigVOList) void commJump(entry);
  else openNews(entry);
}

/** The banner's placeholder: the picture block and the caption's bars. */
function DefaultSkeleton() {
  // The heights follow the loaded banner, w(200) for the picture and w(110) for a news caption, so
  // the content below hardly moves when the entries arrive. Change them together with BannerSwiper
  // and NewsDetailCaption.
  return FCommonWidgetFactory.commSkeleton((color) => (
    <div data-view="BannerSkeleton">
      <div style={{ height: w(200), margin: `0 ${w(16)}px`, borderRadius: w(RADIUS), background: color }} />
      <div
        style={{
          height: w(110),
          boxSizing: 'border-box',
          padding: `${w(16)}px ${w(16)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(12),
        }}
      >
        <div style={{ height: w(14), width: '100%', background: color }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div style={{ width: w(12), height: w(12), borderRadius: '50%', background: color }} />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ width: w(24), height: w(12), background: color }} />
          ))}
        </div>
      </div>
    </div>
  ));
}

/** The caption of a news entry: title, then author and counters. */
export const NewsDetailCaption = observer(function NewsDetailCaption({
  entry,
}: {
  entry: RotationConfigVOList;
}) {
  const s = useS();
  const chinese = GlobalGetController.instance.isChinese;
  // May be missing, as may the author inside it; each value read from it below has its own
  // fallback.
  const counters = entry.localNewsInteraction;
  const author = counters?.thirdApplyUserVO;
  // The || also catches an empty nickname, which ?? would let through. Only the name for the
  // current language is tried: in Chinese, an empty nickName gives the app name even when
  // nickNameEng is filled.
  const name = (chinese ? author?.nickName : author?.nickNameEng) || s.appName;
  // A text, hence the comparison with '0' below: a missing, empty or zero comment count is left
  // out together with its gap, while the collect and read counts fall back to a visible 0.
  const comments = counters?.commentNum;
  const small = FTextStyles.normalStyle(12, { color: FColors.secondaryText });
  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const gap = <span style={{ width: w(8), flexShrink: 0 }} />;
  return (
    <div
      data-view="BannerCaption"
      role="button"
      onClick={() => openNews(entry)}
      style={{
        height: w(110),
        boxSizing: 'border-box',
        padding: `${w(12)}px ${w(16)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        data-caption-title=""
        style={{ ...textBoxStyle(2, 'center'), ...FTextStyles.boldStyle(20, { height: 1.4 }) }}
      >
        {entry.newsTitle ?? ''}
      </span>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <div data-caption-row="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {FImageFactory.buildCircleAvatar(author?.avatar ?? '', w(12), w(12))}
        <span style={{ width: w(4), flexShrink: 0 }} />
        <span data-author="" style={{ ...small, whiteSpace: 'nowrap' }}>
          {name}
        </span>
        {gap}
        {comments && comments !== '0' && (
          <>
            <span data-count="comment" style={{ ...small, whiteSpace: 'nowrap' }}>
              {`${s.comment} ${comments}`}
            </span>
            {gap}
          </>
        )}
        <span data-count="collect" style={{ ...small, whiteSpace: 'nowrap' }}>
          {`${s.collect} ${counters?.favoriteNum ?? '0'}`}
        </span>
        {gap}
        <span data-count="read" style={{ ...small, whiteSpace: 'nowrap' }}>
          {`${s.read} ${counters?.showHits ?? '0'}`}
        </span>
      </div>
    </div>
  );
});

/**
 * Lies over the picture but takes no pointer events, so a tap or swipe that starts on a dot still
 * reaches the slide beneath.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      data-banner-dots=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: w(10),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: w(4),
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        // The current dot is larger as well as brighter: with three entries and current 1 the
        // sizes are w(4), w(10), w(4).
        const size = i === current ? w(10) : w(4);
        return (
          <span
            key={i}
            data-dot={i === current ? 'current' : ''}
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              background: i === current ? FColors.white : 'rgba(255, 255, 255, 0.502)',
            }}
          />
        );
      })}
    </div>
  );
}

/** One run of the swiper over one banner list; a new list makes a new run from its first page. */
function BannerSwiper({ entries }: { entries: readonly HomeBannerEntry[] }) {
  // Changed only by the select event of the carousel, so it stays at 0 until the library is
  // running.
  const [currentIndex, setCurrentIndex] = useState(0);
  // State instead of a ref, because the carousel can mount only once this element exists, and
  // setting state brings the render that mounts it.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  // The component is itself a function, so it is wrapped: passed bare, useState would call it as
  // an initializer.
  const [Carousel, setCarousel] = useState<Carousel | null>(() => carousel);
  const [emblaApi, setEmblaApi] = useState<BannerCarouselApi | undefined>(undefined);
  const visible = useTabVisible();
  // Does nothing when the component was already there at the first render. The empty failure
  // handler is enough, since loadCarousel has cleared its promise by then and the first page stays
  // usable without the library.
  useEffect(() => {
    if (Carousel) return;
    let cancelled = false;
    loadCarousel().then(
      (c) => {
        // Wrapped for the same reason as the initial state: a bare function would be run as an
        // updater and its result stored.
        if (!cancelled) setCarousel(() => c);
      },
      () => {},
    );
    // The import itself cannot be stopped. This only keeps a late result from setting state here;
    // the module variable is filled all the same for the next swiper.
    return () => {
      cancelled = true;
    };
  }, [Carousel]);
  // Each slide takes the full width, so a snap index equals an entry index, and looping past the
  // last of four pages goes from 3 back to 0. The cleanup needs the same onSelect function to
  // unsubscribe.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrentIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);
  // The clamp covers a shorter list that arrives before the key of this run changes: index 5 with
  // three entries reads entry 2. It relies on a list that is not empty, which HomeBannerView
  // ensures.
  const current = entries[Math.min(currentIndex, entries.length - 1)];
  return (
    <>
      <div style={{ height: w(1) }} />
      <div
        data-view="HomeBannerSwiper"
        data-current-index={currentIndex}
        data-carousel={emblaApi ? 'ready' : 'loading'}
        style={{ position: 'relative' }}
      >
        {Carousel && viewport && (
          <Carousel
            viewport={viewport}
            duration={BANNER_SCROLL_DURATION}
            delay={BANNER_AUTOPLAY_MS}
            visible={visible}
            onApi={setEmblaApi}
          />
        )}
        <div ref={setViewport} style={{ overflow: 'hidden' }}>
          <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
            {entries.map((entry, i) => (
              <div
                key={i}
                data-banner-page={i}
                data-kind={entry instanceof SpaceConfigVOList ? 'ad' : 'news'}
                role="button"
                onClick={() => tapEntry(entry)}
                style={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  boxSizing: 'border-box',
                  padding: `0 ${w(16)}px`,
                  cursor: 'pointer',
                }}
              >
                {FImageFactory.buildRoundImage(amendNetCOSPicPath(entry.picUrl), {
                  radius: w(RADIUS),
                  width: w(343),
                  height: w(200),
                  boxFit: 'cover',
                })}
              </div>
            ))}
          </div>
        </div>
        <Dots count={entries.length} current={currentIndex} />
      </div>
      {current instanceof RotationConfigVOList ? (
        <NewsDetailCaption entry={current} />
      ) : (
        <div data-view="BannerCaption" data-empty="" style={{ height: w(16) }} />
      )}
    </>
  );
}

export const HomeBannerView = observer(function HomeBannerView() {
  // Looks the controller up rather than creating it, so HomeController has to be registered before
  // this view renders.
  const controller = Get.find(HomeController);
  // Renewed at each change of the list, so the swiper starts again from its first page.
  const [swiperKey, setSwiperKey] = useState(0);
  // A reaction skips the value it starts with and fires when bannerList refers to another array. A
  // new array with equal entries therefore restarts the swiper too. The updater form keeps
  // swiperKey out of the dependencies.
  useEffect(() => {
    const getWorker = reaction(
      () => controller.bannerList,
      () => setSwiperKey((k) => k + 1),
    );
    // The reaction returns its own disposer, which serves directly as the cleanup.
    return getWorker;
  }, [controller]);
  const entries = controller.bannerList;
  // An empty list shows the skeleton whether it is still loading or simply has no entries.
  if (entries.length === 0) return <DefaultSkeleton />;
  return <BannerSwiper key={swiperKey} entries={entries} />;
});
