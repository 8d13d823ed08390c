// The selected news: the banner, then a sideways row of two-up news cards.
import { observer } from 'mobx-react-lite';
import type { RotationConfigVOList } from '../../bean/news_banner_data';
import { Get } from '../../common/controller_registry';
import { amendNetCOSPicPath } from '../../common/ext/string_ext';
import { FJumpHelper } from '../../common/f_jump_helper';
import { PictureTag } from '../../component/comm_components';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { textBoxStyle } from '../../style/f_text_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { screenWidth, w } from '../../utils/screen_util';
import { useBaseState } from '../../widget/base_state';
import { HomeBannerView } from './home_banner_view';
import { HomeController } from './home_controller';

/** Two cards and the gap between them fill the screen inside its 16 margins. */
function cardWidth(): number {
  // Both side margins and the one gap come off first, then the rest is halved. On a 375 wide
  // screen, if w left sizes as they are, that would be (375 - 32 - 8) / 2 = 167.5 per card.
  return (screenWidth() - 2 * w(16) - w(8)) / 2;
}

/**
 * Stands in for the row while the list is empty. It takes its card width, gap and side padding
 * from the same values as SelectedCards, so the cards do not jump sideways when the news arrives;
 * change them in both places together.
 */
function CardsSkeleton() {
  const width = cardWidth();
  return FCommonWidgetFactory.commSkeleton((color) => (
    <div
      data-view="SelectedNewsSkeleton"
      style={{ display: 'flex', gap: w(8), padding: `0 ${w(16)}px`, height: w(124) }}
    >
      {[0, 1].map((i) => (
        <div key={i} style={{ width, display: 'flex', flexDirection: 'column', gap: w(5) }}>
          <div style={{ height: w(100), borderRadius: w(9), background: color }} />
          <div style={{ height: w(14), background: color }} />
          <div style={{ height: w(10), width: width / 2, background: color }} />
        </div>
      ))}
    </div>
  ));
}

/**
 * The width comes from the row, so all its cards agree. flexShrink 0 keeps a card at that width:
 * without it a long list would be squeezed into the screen and not overflow into a scroll.
 */
function NewsCard({ entry, width }: { entry: RotationConfigVOList; width: number }) {
  // Only the first label is shown. A missing interaction, a missing list or an empty list all give
  // undefined, and then no tag is drawn; an empty string is not undefined and still mounts one.
  const label = entry.localNewsInteraction?.newsLabels?.[0];
  return (
    <div
      data-view="SelectedNewsCard"
      role="button"
      onClick={() => FJumpHelper.goNewsDetail(entry.newsId ?? '')}
      style={{ width, flexShrink: 0, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: w(100) }}>
        {FImageFactory.buildRoundImage(amendNetCOSPicPath(entry.picUrl), {
          radius: w(9),
          width,
          height: w(100),
          boxFit: 'cover',
        })}
        {label !== undefined && <PictureTag text={label} data-news-label="" />}
      </div>
      <div style={{ height: w(6), flexShrink: 0 }} />
      <span
        data-card-title=""
        style={{ ...textBoxStyle(2), ...FTextStyles.normalStyle(13, { height: 1.3 }) }}
      >
        {entry.newsTitle ?? ''}
      </span>
      <div style={{ height: w(4), flexShrink: 0 }} />
      <span
        data-card-time=""
        style={{ ...textBoxStyle(1), ...FTextStyles.normalStyle(11, { color: FColors.secondaryText }) }}
      >
        {entry.showTime ?? ''}
      </span>
    </div>
  );
}

/**
 * Being an observer, it draws again when observable data read through selectedNews changes. The
 * card key joins the news id and the index, so entries with a missing or repeated id still get
 * distinct keys.
 */
const SelectedCards = observer(function SelectedCards() {
  const controller = Get.find(HomeController);
  const list = controller.selectedNews;
  // An empty list and one that has not arrived yet are not told apart here: both show the
  // skeleton.
  if (list.length === 0) return <CardsSkeleton />;
  const width = cardWidth();
  return (
    <div
      data-view="SelectedNewsRow"
      style={{
        height: w(162),
        display: 'flex',
        gap: w(8),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      {list.map((entry, i) => (
        <NewsCard key={`${entry.newsId ?? ''}-${i}`} entry={entry} width={width} />
      ))}
    </div>
  );
});

/**
 * The list is read inside SelectedCards and not here, so new data redraws the cards without this
 * component or its banner having to render again.
 */
export function SelectionsNews() {
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  return base.build(
    <div data-view="SelectionsNews">
      <HomeBannerView />
      <SelectedCards />
    </div>,
  );
}
