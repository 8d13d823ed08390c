// The source-and-counters line under a news row: author or source with avatar, relative time, and
// the comment, favourite and read counts.
import './news_statistics_info_view.css';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { NewsListItemData } from '../bean/news_list_item_data';
import { useS } from '../generated/l10n';
import { GlobalGetController } from '../global_get_controller';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { FDateUtil } from '../utils/f_date_util';
import { w } from '../utils/screen_util';
import { useOverflowClip } from '../widget/overflow_clip';

dayjs.extend(relativeTime);

export const APP_ICON = 'assets/images/ic_launcher.png';
const COUNTER_COLOR = '#666666';

// A long list mounts many rows with the same few times: a text is kept for a short while, which
// relative times ("5 minutes ago") do not outgrow.
const TIME_TEXT_KEPT_MS = 10_000;
const TIME_TEXTS_MAX = 2000;
const timeTexts = new Map<string, { at: number; text: string }>();

/** "5 minutes ago" / "5 分钟前" for a "yyyy-MM-dd HH:mm:ss" time; '' when the time does not read. */
export function relativeShowTime(showTime: string | null | undefined, isChinese: boolean): string {
  if (!showTime) return '';
  const now = Date.now();
  const key = `${isChinese ? 'zh' : 'en'}\u0000${showTime}`;
  const kept = timeTexts.get(key);
  if (kept && now >= kept.at && now - kept.at < TIME_TEXT_KEPT_MS) return kept.text;
  const ms = FDateUtil.tryGetMilliseconds(showTime);
  const text =
    ms === undefined
      ? ''
      : dayjs(ms)
          .locale(isChinese ? 'zh-cn' : 'en')
          .from(now);
  if (timeTexts.size >= TIME_TEXTS_MAX) timeTexts.clear();
  timeTexts.set(key, { at: now, text });
  return text;
}

const filled = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/** The name the row shows: the author in the interface language, else the source, else the app. */
export function sourceName(item: NewsListItemData, isChinese: boolean, appName: string): string {
  const author = item.thirdApplyUserVO;
  const name = isChinese ? author?.nickName : author?.nickNameEng;
  return filled(name) ?? filled(item.sourceFrom) ?? appName;
}

function Counter({ label, count }: { label: string; count: string }) {
  return (
    <span data-counter="" className="news-stat-text news-stat-counter" style={{ color: COUNTER_COLOR }}>
      {`${label} ${count}`}
    </span>
  );
}

const shown = (count: string | undefined): count is string => !!count && count !== '0';

export const NewsStatisticsInfoView = observer(function NewsStatisticsInfoView({
  item,
}: {
  item: NewsListItemData;
}) {
  const s = useS();
  const isChinese = GlobalGetController.instance.isChinese;
  const name = sourceName(item, isChinese, s.appName);
  const own = name === s.appName || name.includes(s.appName);
  const avatar = item.thirdApplyUserVO?.avatar ?? '';
  const picture = avatar === '' && own ? APP_ICON : avatar;
  const time = relativeShowTime(item.showTime, isChinese);
  const sourceRef = useOverflowClip<HTMLSpanElement>();
  return (
    <div
      data-view="NewsStatisticsInfoView"
      className="news-stat-view"
      style={{ ['--news-u' as string]: `${w(1)}px` } as CSSProperties}
    >
      <div className="news-stat-lead">
        {FImageFactory.buildCircleAvatar(picture, w(14), w(14))}
        <span
          ref={sourceRef}
          data-source=""
          className="news-stat-text news-stat-source"
          style={{ color: FColors.primaryText }}
        >
          {name}
        </span>
        <span data-time="" className="news-stat-text news-stat-time" style={{ color: FColors.secondaryText }}>
          {time}
        </span>
      </div>
      {shown(item.commentNum) && <Counter label={s.comment} count={item.commentNum} />}
      {shown(item.favoriteNum) && <Counter label={s.collect} count={item.favoriteNum} />}
      <Counter label={s.read} count={item.showHits || '0'} />
    </div>
  );
});
